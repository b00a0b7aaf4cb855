import { StyleSheet, View } from 'react-native';
import { DOME_COLOR, domePath } from './dome';

/** The yellow dome of the radio page: one curved outline, smooth at any width. */
export function DomeHeaderPainter({ width, height }: { width: number; height: number }) {
  return (
    <View style={[styles.band, { width, height }]} testID="dome-header">
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden="true"
        style={{ display: 'block' }}
      >
        <path d={domePath(width, height)} fill={DOME_COLOR} />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({ band: { overflow: 'hidden' } });
