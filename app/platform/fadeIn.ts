import { useEffect, type RefObject } from 'react';

const FADE_MS = 200;

/** Fades the element in whenever `trigger` changes; a no-op where the Web Animations API is missing (jsdom). */
export function useFadeIn(ref: RefObject<unknown>, trigger: unknown): void {
  useEffect(() => {
    const element = ref.current;
    if (!(element instanceof Element) || typeof element.animate !== 'function') return;
    element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: 'ease-out' });
  }, [ref, trigger]);
}
