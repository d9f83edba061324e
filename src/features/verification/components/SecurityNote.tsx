/*
 * Renders a fixed privacy statement beside a lock icon, with no props or state, so each page that
 * places it shows the same wording.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/** The grey note under the verification pictures. */
export function SecurityNote() {
  return (
    <View style={styles.note}>
      <Ionicons name="lock-closed" size={16} color={palette.grey.c500} />
      <Text style={styles.text}>
        The information you share will be stored securely and only used to verify your identity.
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on the text gives it the width left beside the icon, so the long sentence wraps inside
 * the row.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.grey.c100,
  },
  text: {
    flex: 1,
    fontSize: 12,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c600,
  },
});
