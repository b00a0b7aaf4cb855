/** The yellow of the radio's dome. */
export const DOME_COLOR = '#FCDF3D';

/**
 * The top edge of the dome at a fraction x (0 to 1) of its width, as a fraction of its height:
 * the curve from (0, 0.4) through the control point (0.5, −0.3) to (1, 0.4).
 */
export function domeTop(x: number): number {
  const t = Math.min(1, Math.max(0, x));
  return (1 - t) * (1 - t) * 0.4 + 2 * (1 - t) * t * -0.3 + t * t * 0.4;
}

/** The dome's outline for a band of the given size: the arch, then down both edges. */
export function domePath(width: number, height: number): string {
  const edge = 0.4 * height;
  return `M0 ${edge} Q${width / 2} ${-0.3 * height} ${width} ${edge} L${width} ${height} L0 ${height} Z`;
}
