/*
 * Draws a one-line badge with a check mark and the first name passed in, or nothing when there is
 * no name to show.
 */
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies, palette } from '@/theme';

/** The name the member's LinkedIn account gives, as a blue badge; nothing without one. */
export function LinkedInVerificationBadge({
  firstNameLinkedIn,
}: {
  /**
   * May be left out or null, so a caller can pass a profile's field on without checking it first.
   */
  firstNameLinkedIn?: string | null;
}) {
  // An empty string counts as no name; otherwise the badge would end in "as " with nobody named.
  if (typeof firstNameLinkedIn !== 'string' || firstNameLinkedIn === '') return null;
  return (
    <View style={styles.badge}>
      <MaterialCommunityIcons name="check-decagram" size={14} color={palette.grey.c0} />
      <Text style={styles.text} numberOfLines={1}>
        {`Verified on LinkedIn as ${firstNameLinkedIn}`}
      </Text>
    </View>
  );
}

/**
 * Aligning to the start keeps the blue background as wide as its content instead of stretching it
 * across a column parent.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: palette.misc.linkedInBlue,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 8,
  },
  text: { color: palette.grey.c0, fontSize: 12, fontFamily: fontFamilies.primary.medium },
});
