import { useLayoutEffect, useRef } from 'react';
import { useRoute } from './app_navigator';

/** Back presses on the calling page run `onBack` (as last drawn) instead of closing the page. */
export function useBackInterceptor(onBack: () => void): void {
  const route = useRoute();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useLayoutEffect(() => route.interceptBack(() => latest.current()), [route]);
}
