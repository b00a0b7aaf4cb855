import { StyleSheet, View } from 'react-native';
import { SkeletonBox } from '../../core/ui/SkeletonBox';

/** Every box of the placeholders has corner radius 8. */
export const RADIUS = 8;

/** A box a × b; without a width it is as wide as its parent. */
export function Box({ width, height }: { width?: number; height?: number }) {
  return <SkeletonBox width={width} height={height} radius={RADIUS} />;
}

/** A line: the full available width, 20 high unless told. */
export function Line({ width, height }: { width?: number; height?: number }) {
  return <SkeletonBox width={width} height={height} radius={RADIUS} />;
}

export function Gap({ size, across = false }: { size: number; across?: boolean }) {
  return <View style={across ? { width: size } : { height: size }} />;
}

/** Five full lines and a shorter last one, 5 apart. */
export function Paragraph({ last }: { last: number }) {
  return (
    <View style={styles.paragraph}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Line key={i} />
      ))}
      <Line width={last} />
    </View>
  );
}

/** The four paragraphs of a text page or a Bible chapter, 20 apart. */
export function Paragraphs() {
  return (
    <View style={styles.paragraphs}>
      {[150, 220, 200, 150].map((last, i) => (
        <Paragraph key={i} last={last} />
      ))}
    </View>
  );
}

/** A fixed count of keys for the lists inside placeholders. */
export function times(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

const styles = StyleSheet.create({
  paragraph: { gap: 5 },
  paragraphs: { gap: 20 },
});
