import { StyleSheet, View } from 'react-native';

const DOME_COLOR = '#FCDF3D';

/**
 * The top edge of the dome at a fraction x (0 to 1) of its width, as a fraction of its height:
 * the curve from (0, 0.4) through the control point (0.5, −0.3) to (1, 0.4).
 */
export function domeTop(x: number): number {
  const t = Math.min(1, Math.max(0, x));
  return (1 - t) * (1 - t) * 0.4 + 2 * (1 - t) * t * -0.3 + t * t * 0.4;
}

const STRIPS = 64;

/**
 * The yellow dome of the radio placeholder, drawn with thin upright strips that follow the
 * curve, so that no drawing library is needed.
 */
export function DomeHeaderPainter({ width, height }: { width: number; height: number }) {
  const strip = width / STRIPS;
  return (
    <View style={[styles.band, { width, height }]} testID="dome-header">
      {Array.from({ length: STRIPS }, (_, i) => {
        const top = domeTop((i + 0.5) / STRIPS) * height;
        // A hair wider than its share, so that no seam shows between strips.
        return <View key={i} style={[styles.strip, { width: strip + 0.5, height: height - top }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'flex-end', overflow: 'hidden' },
  strip: { backgroundColor: DOME_COLOR, marginRight: -0.5 },
});
