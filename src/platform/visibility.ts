import { Dimensions } from 'react-native';
import type { FullVisibility } from './visibility.types';

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

const watched = new Map<Measurable, () => void>();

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
  remeasure() {
    for (const [node, onFullyVisible] of [...watched]) measure(node, onFullyVisible);
  },
};
