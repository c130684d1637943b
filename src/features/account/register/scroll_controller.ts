import { animate } from 'motion';
import { easeOutCubic } from '../../../core/controls/motion_curves';

/** Drives one scrolling area while it is attached to it. */
export class ScrollController {
  private element: HTMLElement | null = null;

  get isAttached(): boolean {
    return this.element !== null;
  }

  get scrollElement(): HTMLElement | null {
    return this.element;
  }

  /** For the scrolling area; the result detaches it. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    return () => {
      if (this.element === element) this.element = null;
    };
  }

  /** Animates to `offset` on the ease-out cubic curve; nothing while detached. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    const element = this.element;
    if (!element || element.scrollTop === offset) return Promise.resolve();
    return animate(element.scrollTop, offset, {
      duration: durationMs / 1000,
      ease: [...easeOutCubic],
      onUpdate: (value) => {
        element.scrollTop = value;
      },
    }).then(() => undefined);
  }
}
