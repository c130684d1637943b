import type { BackButton } from '../back_button';

// One extra history entry sits on top of the page's own: the browser's back
// consumes it, and we put it back whenever the app used the press. A press the
// app did not use goes back once more, out of the app.
const GUARD_KEY = 'morvestaBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

export function createHistoryBackButton(target: Window = window): BackButton {
  return {
    listen(onBack) {
      const arm = () => {
        if (!isGuard(target.history.state)) target.history.pushState({ [GUARD_KEY]: true }, '');
      };
      const onPopState = () => {
        if (onBack()) arm();
        else target.history.back();
      };
      arm();
      target.addEventListener('popstate', onPopState);
      return () => target.removeEventListener('popstate', onPopState);
    },
  };
}
