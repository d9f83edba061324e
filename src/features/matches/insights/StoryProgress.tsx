import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';

export type StoryProgressProps = {
  /** One opacity per page. */
  progress: number[];
};

/** The story's page bars: equal white bars, the pages seen at full strength. */
export function StoryProgress({ progress }: StoryProgressProps) {
  return (
    <View style={styles.row} testID="story-progress">
      {progress.map((opacity, index) => (
        <View key={index} style={[styles.bar, { opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2, height: 4, marginHorizontal: 20 },
  bar: { flex: 1, height: 4, borderRadius: 2, backgroundColor: palette.grey.c0 },
});
