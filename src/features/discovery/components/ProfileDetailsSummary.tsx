/*
 * Builds the text laid over the foot of the main photo: status, name with age, one detail line
 * and, on some photos, a LinkedIn badge. getDetailLine picks the line from the profile and the
 * photo index and returns a value tagged with a kind; DetailLineView switches on that kind to
 * choose the layout. No state is held, so a new index from the parent is what changes the line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { RecommendedProfile } from '@/services/recommendations';
import { fontFamilies, palette } from '@/theme';

import type { DetailLine, ShownProfile, ViewSource } from '../profileText';
import { getDetailLine } from '../profileText';
import { LinkedInVerificationBadge } from './LinkedInVerificationBadge';
import { StatusIndicator } from './StatusIndicator';

export type ProfileDetailsSummaryProps = {
  profile: ShownProfile;
  currentIndex: number;
  /**
   * False or left out, the badge shows on photo index 1 alone; true asks for it on whichever photo
   * is current.
   */
  showVerification?: boolean;
  viewSource: ViewSource;
};

/**
 * A common interest is a filled pill with dark text, a plain one an outline with light text.
 */
function SummaryPill({ title, isCommon }: { title: string; isCommon: boolean }) {
  return (
    <View style={[styles.pill, isCommon ? styles.commonPill : styles.plainPill]}>
      <Text style={[styles.pillText, isCommon ? styles.commonPillText : null]}>{title}</Text>
    </View>
  );
}

/**
 * There is no default case, so a kind added to DetailLine needs a branch of its own here before it
 * can be drawn.
 */
function DetailLineView({ line }: { line: DetailLine }) {
  switch (line.kind) {
    case 'distance':
      return (
        <View style={styles.iconRow}>
          <Ionicons name="location-outline" size={16} color={palette.grey.c0} />
          <Text style={styles.detailText}>{line.text}</Text>
        </View>
      );
    case 'work':
      // The shrink style lets long text give way beside the icon; React Native does not shrink
      // flex items by default, and the text could run past the row. After two lines it ends in an
      // ellipsis.
      return (
        <View style={styles.iconRow}>
          <Ionicons name="briefcase-outline" size={16} color={palette.grey.c0} />
          <Text style={[styles.detailText, styles.shrink]} numberOfLines={2} ellipsizeMode="tail">
            {line.text}
          </Text>
        </View>
      );
    case 'interests':
      // Both lists are drawn in full. With Hiking in common and Hiking and Pottery as interests,
      // the row is a filled Hiking, then Hiking and Pottery outlined.
      return (
        <View style={styles.pillRow} testID="profile-summary-interests">
          {line.common.map((title, index) => (
            <SummaryPill key={`common-${index}`} title={title} isCommon />
          ))}
          {line.interests.map((title, index) => (
            <SummaryPill key={`plain-${index}`} title={title} isCommon={false} />
          ))}
        </View>
      );
    case 'bio':
      return <Text style={styles.detailText}>{line.text}</Text>;
  }
}

/** The overlay at the foot of the main photo; its detail line follows the photo shown. */
export function ProfileDetailsSummary({
  profile,
  currentIndex,
  showVerification = false,
  viewSource,
}: ProfileDetailsSummaryProps) {
  // The cast adds no data: status, age, verified and the LinkedIn name may be missing. A missing
  // age leaves the name as "Ada, ", comma included.
  const shown = profile as RecommendedProfile;
  // A falsy line is allowed and leaves the row out.
  const line = getDetailLine(profile, currentIndex, viewSource);
  return (
    <View style={styles.container} testID="profile-summary">
      <StatusIndicator status={shown.status} active={shown.active} />
      <View style={styles.nameRow}>
        <Text style={styles.name}>{`${shown.firstName ?? ''}, ${shown.age ?? ''}`}</Text>
        {shown.verified ? (
          <Ionicons
            name="checkmark-circle"
            size={22}
            color={palette.appleBlue.c300}
            accessibilityLabel="Verified"
          />
        ) : null}
      </View>
      {line ? <DetailLineView line={line} /> : null}
      {currentIndex === 1 || showVerification ? (
        <LinkedInVerificationBadge firstNameLinkedIn={shown.firstNameLinkedIn} />
      ) : null}
    </View>
  );
}

/**
 * commonPill sets a border in its own fill colour, so it measures the same as an outlined pill.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingBottom: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { color: palette.grey.c0, fontSize: 30, fontFamily: fontFamilies.primary.semiBold },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  shrink: { flexShrink: 1 },
  detailText: { color: palette.grey.c0, fontSize: 15, fontFamily: fontFamilies.primary.regular },
  pillRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  pill: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4, borderWidth: 1 },
  commonPill: { backgroundColor: palette.grey.c200, borderColor: palette.grey.c200 },
  plainPill: { borderColor: palette.grey.c0 },
  pillText: { color: palette.grey.c0, fontSize: 13, fontFamily: fontFamilies.primary.medium },
  commonPillText: { color: palette.grey.c800 },
});
