/*
 * Draws a top bar whose back button calls the handler it was given, or only logs the press when
 * none was passed.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';

/**
 * Defined outside the component, so the default handler is the same function on every render.
 */
const logGoBack = () => console.log('FlowHeader: go back pressed');

/** The white top bar of the paged flows, with an optional back chevron on its left. */
export function FlowHeader({
  onGoBack = logGoBack,
  hideBackButton = false,
}: {
  onGoBack?: () => void;
  hideBackButton?: boolean;
}) {
  // Hiding the button leaves the bar in place, and its minimum height of 48 stops the content
  // below from moving up.
  return (
    <View style={styles.bar}>
      {hideBackButton ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={onGoBack}
          hitSlop={32}
        >
          <Ionicons name="chevron-back" size={32} color={palette.grey.c700} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.grey.c0,
  },
});
