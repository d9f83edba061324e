/*
 * Draws one pending member for review: pictures, profile lines, rejection switches and the
 * decision buttons. It keeps no state of its own; the selection, the busy flag and the member
 * arrive as props, and a decision goes back to the parent through a handler called with the
 * member's uid. The longer text lines are built by helpers that turn missing fields into printable
 * text. Both the profile section and the selfie section open the member's profile, while the
 * switches and buttons lie outside them, so pressing those does not navigate.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { VerificationRejectionReasons } from '@/constants';
import { PhotoSlot, getPhotoFromIndex } from '@/services/photos';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import {
  canApprove,
  formatReviewTime,
  historyLine,
  likelihoodLine,
  saicaLine,
  searchNames,
} from './cardLines';
import { cardText } from './components/cardText';
import { DecisionButton } from './components/DecisionButton';
import { LinkedInResult } from './components/LinkedInResult';
import { ReasonSelector } from './components/ReasonSelector';
import type { PendingMember } from './reviewQueue';

export interface PendingVerificationCardProps {
  member: PendingMember;
  age: number;
  /**
   * Joined straight onto the trimmed occupation with nothing in between, so any space or joining
   * word has to be part of this text.
   */
  employerText: string;
  /**
   * The parent passes an empty list while its stored selection still belongs to another uid, so
   * one member's reasons are not shown on the next member's card.
   */
  selectedReasons: readonly VerificationRejectionReasons[];
  /**
   * Called in two steps: the selector calls it with a key for each switch while rendering, and the
   * returned function runs on a change. The first call must therefore have no side effects.
   */
  handleChange: (key: VerificationRejectionReasons) => () => void;
  /**
   * Shared by all the decision buttons, so they all show as submitting while any one decision
   * runs.
   */
  isBusy: boolean;
  handleApproveUser: (uid: string) => void;
  handleRejectUser: (uid: string) => void;
  /**
   * Wired to the button titled "Ban".
   */
  handleFlagUser: (uid: string) => void;
  handleSkipVerification: (uid: string) => void;
  /**
   * Takes the whole member, unlike the decision handlers, which take only the uid.
   */
  handleViewProfile: (member: PendingMember) => void;
}

/** The pictures of the images row: LinkedIn's first, then the avatar size of each photo. */
function cardImages(member: PendingMember): string[] {
  // Only the position is used from each entry, because the look-up takes the whole list and an
  // index. A null or missing list gives no photos. An empty address is dropped by the filter
  // below, so with no LinkedIn picture and three photos that each have an address, the row holds
  // three cells and no gap.
  const photos = (member.photos ?? []).map((_photo, index) =>
    getPhotoFromIndex(member.photos, index, PhotoSlot.SmallAvatar),
  );
  // A missing picture would draw an empty box; it is left out instead.
  return [member.linkedIn ? (member.linkedIn.picture ?? '') : '', ...photos].filter(
    (url) => url !== '',
  );
}

/** What a reviewer needs to decide on one pending member, with the four decisions. */
export function PendingVerificationCard({
  member,
  age,
  employerText,
  selectedReasons,
  handleChange,
  isBusy,
  handleApproveUser,
  handleRejectUser,
  handleFlagUser,
  handleSkipVerification,
  handleViewProfile,
}: PendingVerificationCardProps) {
  // The hook renders the card again when the window changes size, for instance on rotation, which
  // keeps the selfie in proportion: a width of 400 gives a picture of 180 by 200.
  const { width } = useWindowDimensions();
  // A missing count is read as 0, and the pill is drawn only for a count other than 0.
  const rejections = member.verificationRejections ?? 0;
  // May be null or undefined, hence the optional reads below. The name row depends on a verified
  // e-mail, and the flag mark is nested in that row; the LinkedIn address has its own line either
  // way.
  const claims = member.linkedIn;
  // LinkedIn's names win over the profile's. With given name "Anna", no family name and full name
  // "Anna Smith", this gives "Anna" and "Anna Smith".
  const { firstName, lastName } = searchNames(member);
  const openProfile = () => handleViewProfile(member);
  const selfie = member.verificationSelfie;
  // Drawn inside the selfie's section, so it appears only together with a selfie.
  const screenshot = member.verificationLinkedInScreenshot;

  // The picture keys combine index and address, so two photos with the same address still get
  // distinct keys. Approve is the only button that can be disabled: it needs a non-empty
  // occupation or employer.
  return (
    <View style={styles.card} testID="pending-verification-card">
      <Pressable
        accessibilityHint="Opens the member's profile"
        onPress={openProfile}
        style={styles.section}
      >
        <View style={styles.images}>
          {cardImages(member).map((url, index) => (
            <View key={`${index}-${url}`} style={styles.imageCell}>
              <Image
                testID="pending-verification-image"
                accessibilityIgnoresInvertColors
                source={{ uri: url }}
                style={styles.image}
              />
            </View>
          ))}
        </View>
        <Text style={styles.name}>{`${member.firstName ?? ''} (${age}) `}</Text>
        {claims?.email_verified ? (
          <View style={styles.linkedInRow}>
            <Text style={cardText.bold}>{claims.name ?? ''}</Text>
            <Ionicons
              accessibilityLabel="LinkedIn e-mail verified"
              name="checkmark-circle"
              size={18}
              color={palette.appleBlue.c400}
            />
            {claims.flagged ? <Text style={styles.flagged}>🚩🚩🚩 Flagged</Text> : null}
          </View>
        ) : null}
        <Text style={cardText.line}>{member.city ?? ''}</Text>
        <Text style={cardText.line}>{member.emailAddress ?? ''}</Text>
        <Text style={cardText.line}>{claims?.email ?? ''}</Text>
        <Text
          style={styles.employment}
        >{`${(member.occupation ?? '').trim()}${employerText}`}</Text>
        <LinkedInResult
          result={member.linkedInSearchProfile}
          firstName={firstName}
          lastName={lastName}
        />
        <Text style={cardText.line}>{`Created at: ${formatReviewTime(member.createdAt)}`}</Text>
        <Text style={cardText.line}>{`Last active: ${formatReviewTime(member.lastActive)}`}</Text>
        <Text style={cardText.line}>{`Invite code: ${member.inviteCodeRedeemed ?? ''}`}</Text>
        <Text style={cardText.line}>{likelihoodLine(member)}</Text>
        <Text style={cardText.line}>{saicaLine(member)}</Text>
        <Text style={cardText.line}>{historyLine(member)}</Text>
      </Pressable>
      {rejections !== 0 ? (
        <View style={styles.pill}>
          <Text style={styles.pillLabel}>{`${rejections} rejections`}</Text>
        </View>
      ) : null}
      <ReasonSelector selectedReasons={selectedReasons} handleChange={handleChange} />
      <View style={styles.buttonRow}>
        <DecisionButton
          title="Approve"
          tone="approve"
          isBusy={isBusy}
          disabled={!canApprove(member)}
          onPress={() => handleApproveUser(member.uid)}
        />
        <DecisionButton
          title="Reject"
          tone="reject"
          isBusy={isBusy}
          onPress={() => handleRejectUser(member.uid)}
        />
      </View>
      <View style={styles.buttonRow}>
        <DecisionButton
          title="Ban"
          tone="ban"
          isBusy={isBusy}
          onPress={() => handleFlagUser(member.uid)}
        />
        <DecisionButton
          title="Ignore"
          tone="ignore"
          isBusy={isBusy}
          onPress={() => handleSkipVerification(member.uid)}
        />
      </View>
      {selfie ? (
        <Pressable onPress={openProfile} style={styles.section}>
          <Text style={cardText.bold}>Selfie verification</Text>
          <Image
            testID="verification-selfie"
            accessibilityIgnoresInvertColors
            source={{ uri: selfie.url }}
            style={[styles.verificationImage, { width: width * 0.45, height: width * 0.5 }]}
          />
          {screenshot ? (
            <Image
              testID="verification-screenshot"
              accessibilityIgnoresInvertColors
              source={{ uri: screenshot.url }}
              style={[styles.verificationImage, styles.screenshot]}
            />
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Each picture cell takes a third of the row and pads itself by 2; the row's margin of -2 cancels
 * that padding at the edges, so the pictures line up with the text. The pill is positioned
 * absolutely, so it overhangs the card's top right corner and takes no space in the column.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    gap: 12,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.grey.c200,
    backgroundColor: palette.grey.c0,
  },
  section: { alignSelf: 'stretch', gap: 4 },
  images: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -2, marginBottom: 4 },
  imageCell: { width: '33.333%', aspectRatio: 1, padding: 2 },
  image: { flex: 1, borderRadius: 8, backgroundColor: palette.grey.c100 },
  name: { fontSize: 20, fontFamily: fontFamilies.primary.medium, color: palette.grey.c900 },
  linkedInRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  flagged: { fontSize: 14, fontFamily: fontFamilies.primary.semiBold, color: palette.danger.c600 },
  employment: { fontSize: 15, fontFamily: fontFamilies.primary.semiBold, color: palette.grey.c900 },
  pill: {
    position: 'absolute',
    top: -10,
    right: -6,
    borderRadius: 64,
    paddingVertical: 4,
    paddingHorizontal: 10,
    backgroundColor: palette.danger.c600,
  },
  pillLabel: { fontSize: 12, fontFamily: fontFamilies.primary.semiBold, color: palette.grey.c0 },
  buttonRow: { flexDirection: 'row', gap: 12 },
  verificationImage: { borderRadius: 8, backgroundColor: palette.grey.c100 },
  // As wide as the card allows, four thirds as tall, as a phone's screenshot is.
  screenshot: { alignSelf: 'stretch', aspectRatio: 3 / 4 },
});
