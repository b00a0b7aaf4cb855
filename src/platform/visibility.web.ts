/*
 * Turns the browser's intersection reports into calls for a wholly visible view or for the share
 * of it that shows. Each watch has its own observer, so stopping one leaves the others running. A
 * node that is not a DOM element, or a browser without the observer, gets a stop function that
 * does nothing.
 */
import type { FullVisibility } from './visibility.types';

// Just under 1: a box that exactly fills its scroll area can report 0.999… after rounding.
const THRESHOLD = 0.99;

/** On web the browser reports visibility itself, through an IntersectionObserver per view. */
export const fullVisibility: FullVisibility = {
  watch(node, onFullyVisible) {
    const element = node as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined' || !(element instanceof Element)) {
      return () => undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting && e.intersectionRatio >= THRESHOLD)) onFullyVisible();
      },
      { threshold: [THRESHOLD] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  },
  watchFraction(node, onFraction) {
    const element = node as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined' || !(element instanceof Element)) {
      return () => undefined;
    }
    let last: number | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        // One batch can hold several reports for the element, oldest first; the last is the
        // present state.
        const entry = entries[entries.length - 1];
        if (!entry) return;
        const ratio = entry.isIntersecting ? entry.intersectionRatio : 0;
        // A ratio of 0.995 is passed on as exactly 1.
        const fraction = ratio >= THRESHOLD ? 1 : ratio;
        if (fraction === last) return;
        last = fraction;
        onFraction(fraction);
      },
      { threshold: [0, 0.25, 0.5, 0.75, THRESHOLD] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  },
  remeasure() {},
};
