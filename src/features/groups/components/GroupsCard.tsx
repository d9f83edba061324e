/*
 * Draws the introduction to groups with a picture, a short text and one button. The card holds no
 * state and makes no decision: a press goes straight to onCreateGroup, and GroupsScreen checks
 * there whether the member is verified.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { GROUPS_IMAGE_URL } from '@/constants/settings';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/** What groups are, with the button that starts the member's own. */
export function GroupsCard({ onCreateGroup }: { onCreateGroup: () => void }) {
  // Title and hint sit inside one Pressable, so the whole dark area, icon included, is a single
  // button to touch and to assistive technology.
  return (
    <View style={styles.card}>
      <Image source={{ uri: GROUPS_IMAGE_URL }} style={styles.illustration} resizeMode="contain" />
      <Text style={styles.title}>Introducing Groups</Text>
      <Text style={styles.text}>
        Groups are a new and exciting way to interact with the dating community!
      </Text>
      <Pressable accessibilityRole="button" onPress={onCreateGroup} style={styles.button}>
        <Ionicons name="people-outline" size={24} color={palette.grey.c0} />
        <View style={styles.buttonLabels}>
          <Text style={styles.buttonTitle}>Create my own</Text>
          <Text style={styles.buttonHint}>Create your own custom group</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * A picture loaded by address has no size of its own in the layout, hence the fixed height of 160.
 * The labels take the width that remains beside the 24-point icon and the 12-point gap.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 16, backgroundColor: palette.grey.c120, gap: 8 },
  illustration: { width: '100%', height: 160 },
  title: { fontFamily: fontFamilies.primary.semiBold, fontSize: 20, color: palette.grey.c800 },
  text: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 15,
    lineHeight: 22,
    color: palette.grey.c600,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: palette.grey.c800,
  },
  buttonLabels: { flex: 1 },
  buttonTitle: { fontFamily: fontFamilies.primary.semiBold, fontSize: 16, color: palette.grey.c0 },
  buttonHint: { fontFamily: fontFamilies.primary.regular, fontSize: 13, color: palette.grey.c300 },
});
