/*
 * Draws grey bars in the layout of paragraphs, all inside one Shimmer.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Shimmer, SkeletonBox } from '../../core/ui/SkeletonBox';

/** The shape of a text page while it loads: four paragraphs of lines. */
export function TextSkeleton() {
  // Five bars without a set width and a last one of 150 imitate a paragraph's short final line.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="text-skeleton">
      <Shimmer>
        {[0, 1, 2, 3].map((p) => (
          <View key={p} style={styles.paragraph}>
            {[0, 1, 2, 3, 4].map((l) => (
              <SkeletonBox key={l} height={16} radius={4} />
            ))}
            <SkeletonBox width={150} height={16} radius={4} />
          </View>
        ))}
      </Shimmer>
    </ScrollView>
  );
}

/**
 * A paragraph is 6 × 16 + 5 × 5 = 121 high.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 30 },
  paragraph: { gap: 5 },
});
