import { StyleSheet, View } from 'react-native';
import { DOME_COLOR, domeTop } from './dome';

const STRIPS = 64;

/**
 * The yellow dome of the radio page, drawn on phones with thin upright strips that follow the
 * curve, so that no drawing library is needed (the web draws the curve itself).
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
