import { useLayoutEffect, useState, type RefObject } from 'react';

// Measured before the first paint and again on every resize. WebViews older
// than ResizeObserver get the first measurement only.
function observe(
  elements: HTMLElement[],
  measure: (entries: readonly ResizeObserverEntry[]) => void,
) {
  measure([]);
  if (typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(measure);
  for (const element of elements) observer.observe(element);
  return () => observer.disconnect();
}

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/** The content size of the element, or null before it is measured. */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize | null {
  const [size, setSize] = useState<ElementSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    return observe([element], (entries) => {
      const box = entries[0]?.contentRect ?? {
        width: element.clientWidth,
        height: element.clientHeight,
      };
      setSize((old) =>
        old && old.width === box.width && old.height === box.height
          ? old
          : { width: box.width, height: box.height },
      );
    });
  }, [ref]);
  return size;
}

/** The factor (at most 1) that shrinks `content` to fit inside `box`, keeping its proportions. */
export function useFitScale(
  box: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return undefined;
    return observe([outer, inner], () => {
      const sizes = [outer.clientWidth, outer.clientHeight, inner.offsetWidth, inner.offsetHeight];
      const [bw = 0, bh = 0, cw = 0, ch = 0] = sizes;
      setScale(sizes.every((s) => s > 0) ? Math.min(1, bw / cw, bh / ch) : 1);
    });
  }, [box, content]);
  return scale;
}
