import { Dimensions } from 'react-native';
import type { FullVisibility } from './visibility.types';

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

const watched = new Map<Measurable, () => void>();
const fractions = new Map<Measurable, { onFraction: (fraction: number) => void; last?: number }>();

// Sub-pixel rounding leaves a box that fills the screen a fraction outside it.
const SLACK = 1;

function measureFraction(node: Measurable): void {
  node.measureInWindow((x, y, width, height) => {
    const entry = fractions.get(node);
    if (!entry) return;
    const win = Dimensions.get('window');
    let fraction = 0;
    if (width > 0 && height > 0) {
      const seenWidth = Math.max(0, Math.min(x + width, win.width + SLACK) - Math.max(x, -SLACK));
      const seenHeight = Math.max(0, Math.min(y + height, win.height + SLACK) - Math.max(y, -SLACK));
      fraction = Math.min(1, (seenWidth * seenHeight) / (width * height));
    }
    if (entry.last === fraction) return;
    entry.last = fraction;
    entry.onFraction(fraction);
  });
}

function measure(node: Measurable, onFullyVisible: () => void): void {
  node.measureInWindow((x, y, width, height) => {
    if (!watched.has(node)) return;
    const win = Dimensions.get('window');
    // Sub-pixel rounding leaves a box that fills the screen a fraction outside it.
    const slack = 1;
    const inside =
      width > 0 &&
      height > 0 &&
      x >= -slack &&
      y >= -slack &&
      x + width <= win.width + slack &&
      y + height <= win.height + slack;
    if (inside) onFullyVisible();
  });
}

/**
 * Phones have no visibility events: each watched view is measured in the window when it is
 * watched and again whenever a scroll, a layout or a focus change asks for it.
 */
export const fullVisibility: FullVisibility = {
  watch(node, onFullyVisible) {
    const target = node as Measurable | null;
    if (!target || typeof target.measureInWindow !== 'function') return () => undefined;
    watched.set(target, onFullyVisible);
    measure(target, onFullyVisible);
    return () => {
      watched.delete(target);
    };
  },
  watchFraction(node, onFraction) {
    const target = node as Measurable | null;
    if (!target || typeof target.measureInWindow !== 'function') return () => undefined;
    fractions.set(target, { onFraction });
    measureFraction(target);
    return () => {
      fractions.delete(target);
    };
  },
  remeasure() {
    for (const [node, onFullyVisible] of [...watched]) measure(node, onFullyVisible);
    for (const node of [...fractions.keys()]) measureFraction(node);
  },
};
