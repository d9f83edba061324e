/*
 * Draws the coach's letter with both members' pictures, and lets the member commit to a first
 * date. The member comes from the app data, while the partner, letter and commitments come in as
 * props. Pressing the button stores the commitment through `commitToFirstDate`, and only a success
 * shows the alert and hides the invitation. Whether the invitation shows is kept in local state,
 * but the box text is worked out from the `commitments` prop at each render, so a fresh commit
 * does not change the box by itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { ProgressiveImage } from '@/components/ProgressiveImage';
import { showAlert } from '@/platform/alert';
import type { LetterParagraph } from '@/services/chat';
import type { WithPhotos } from '@/services/photos';
import { getProfilePhoto, PhotoSlot } from '@/services/photos';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { commitToFirstDate } from '../services/firstDate';
import { InfoNote } from './InfoNote';

export type DatingCoachLetterProps = {
  profile: WithPhotos & { firstName?: string };
  /**
   * Null, undefined and an empty list are treated alike: the component draws nothing.
   */
  letter: LetterParagraph[] | null | undefined;
  chatID: string;
  /**
   * Uids of the members who have committed; the member's own uid is looked up in this list.
   */
  commitments: string[];
};

const INVITATION =
  'Your success on Quillmere greatly depends on reaching that first date. Matches who commit to meeting in person are more likely to find a partner.';

/**
 * The box's text for the commitments as the chat was opened: both, the member alone, the
 * partner alone (named, so the member is not told of a commitment they never made), or none.
 */
export function commitmentText(
  commitments: string[],
  uid: string | undefined,
  myName: string,
  theirName: string,
): string | undefined {
  // An unknown uid counts as not committed, so the text can then only be the partner's or none.
  const isMine = uid !== undefined && commitments.includes(uid);
  // Must be tested before the single case below, which would otherwise also catch it. For uid
  // `ann`, `['bob', 'ann']` gives the shared text, `['ann']` gives "Well done", `['bob']` names
  // the partner and `[]` gives undefined.
  if (isMine && commitments.length >= 2) {
    return 'You have both committed to making it to the first date \u2764\uFE0F This could be the start of something special!';
  }
  if (isMine) return `Well done ${myName}! You've committed to making it to the first date.`;
  // The member's own commitment has been ruled out by now, so an entry here is taken as the
  // partner's.
  if (commitments.length > 0) return `${theirName} has committed to making it to the first date.`;
  return undefined;
}

/** The dating coach's letter to both members, with the invitation to commit to a first date. */
export function DatingCoachLetter({
  profile,
  letter,
  chatID,
  commitments,
}: DatingCoachLetterProps) {
  const { userProfile } = useAppData();
  const { height } = useWindowDimensions();
  const uid = userProfile?.uid;
  const myName = userProfile?.firstName ?? '';
  const theirName = profile?.firstName ?? '';
  // Drives the button's spinner; the guard against a second commit is the ref, which changes at
  // once and not at the next render.
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Two taps can land before the spinner is drawn; only the first commits.
  const isSubmittingRef = useRef(false);
  // The initialiser runs at mount only. After that a successful commit sets the state, and a
  // changed `commitments` prop does not.
  const [isCommitted, setIsCommitted] = useState(
    () => uid !== undefined && commitments.includes(uid),
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order at
  // each render, whether there is a letter or not.
  if (!letter || letter.length === 0) return null;
  // The first paragraph follows the greeting without its title; the others are drawn with theirs.
  // A letter of one paragraph leaves `rest` empty.
  const [first, ...rest] = letter;
  const box = commitmentText(commitments, uid, myName, theirName);

  const handleCommitToFirstDate = async () => {
    if (isSubmittingRef.current) return;
    isSubmittingRef.current = true;
    setIsSubmitting(true);
    try {
      // The alert and the hiding of the invitation wait for this call. If it rejects, both are
      // skipped, the error goes to the console and the button stays for another try.
      await commitToFirstDate(chatID);
      showAlert(
        'Well done!',
        `Well done ${myName}! You've committed to making it to the first date. We hope that this is the start of something special \u2764\uFE0F`,
      );
      setIsCommitted(true);
    } catch (error) {
      console.error('Could not commit to first date', error);
    } finally {
      // Released after success and failure alike; without this, a failed commit would block later
      // presses.
      isSubmittingRef.current = false;
      setIsSubmitting(false);
    }
  };

  // The gradient comes after the scroll view, so it lies over the bottom of the letter, and it
  // ignores touches so that they reach what is beneath. The content is at least the window height
  // less 200 tall: 600 in a window of 800.
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={[styles.content, { minHeight: height - 200 }]}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.pictures}>
          <Avatar profile={userProfile} label={myName} />
          <View style={styles.overlap}>
            <Avatar profile={profile} label={theirName} />
          </View>
          <View style={styles.hearts} pointerEvents="none">
            <Ionicons name="heart" size={24} color={palette.danger.c500} style={styles.bigHeart} />
            <Ionicons
              name="heart"
              size={14}
              color={palette.danger.c500}
              style={styles.smallHeart}
            />
          </View>
        </View>
        <Text style={styles.greeting}>{`Hello ${myName} & ${theirName},`}</Text>
        <Text style={styles.paragraph}>{first?.paragraphContent}</Text>
        {rest.map((paragraph, index) => (
          <View key={index} style={styles.laterParagraph}>
            <Text style={styles.paragraphTitle}>{paragraph.paragraphTitle}</Text>
            <Text style={styles.paragraph}>{paragraph.paragraphContent}</Text>
          </View>
        ))}
        {isCommitted ? null : (
          <View style={styles.invitation}>
            <InfoNote text={INVITATION} />
            <View style={styles.buttonSpace} />
            <PrimaryButton
              title="Commit to the first date"
              onPress={() => {
                // The handler deals with a failed commit itself; this catch keeps the promise it
                // returns from being left unhandled.
                handleCommitToFirstDate().catch(() => undefined);
              }}
              isSubmitting={isSubmitting}
            />
          </View>
        )}
        {box === undefined ? null : (
          <View style={styles.commitmentBox}>
            <Text style={styles.commitmentText}>{box}</Text>
          </View>
        )}
      </ScrollView>
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(255,255,255,0)', palette.grey.c0]}
        style={styles.fade}
      />
    </View>
  );
}

/**
 * Uses the photo at index 0 in two sizes, the thumbnail being the placeholder for the medium one.
 * The member's name serves as the accessibility label.
 */
function Avatar({ profile, label }: { profile: WithPhotos; label: string }) {
  const uri = getProfilePhoto(profile, 0, PhotoSlot.MediumAvatar);
  return (
    <ProgressiveImage
      accessibilityLabel={label}
      source={{ uri }}
      thumbnailSource={{ uri: getProfilePhoto(profile, 0, PhotoSlot.Thumbnail) }}
      style={styles.avatar}
      containerStyle={styles.avatarFrame}
    />
  );
}

/**
 * Half of this is the corner radius, 54, which makes the pictures round. With the overlap of 24,
 * the pair is 108 + 108 - 24 = 192 wide.
 */
const AVATAR = 108;

/**
 * The content's bottom padding of 140 is larger than the fade's height of 128, so the end of the
 * letter can be scrolled clear of the gradient. Keep that order when changing either one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey.c0 },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 140 },
  pictures: { flexDirection: 'row', justifyContent: 'center', marginBottom: 24 },
  overlap: { marginLeft: -24 },
  avatarFrame: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: palette.grey.c0,
    overflow: 'hidden',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  hearts: { position: 'absolute', left: 0, right: 0, bottom: 4, alignItems: 'center' },
  bigHeart: { transform: [{ rotate: '-15deg' }], marginLeft: -8 },
  smallHeart: { transform: [{ rotate: '15deg' }], marginLeft: 22, marginTop: -8 },
  greeting: {
    fontFamily: fontFamilies.cursive.regular,
    fontSize: 28,
    color: palette.grey.c900,
    marginBottom: 12,
  },
  paragraph: {
    fontSize: 16,
    lineHeight: 24,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c800,
  },
  laterParagraph: { marginTop: 48 },
  paragraphTitle: {
    fontFamily: fontFamilies.cursive.regular,
    fontSize: 24,
    color: palette.grey.c900,
    marginBottom: 8,
  },
  invitation: { marginTop: 64 },
  buttonSpace: { height: 16 },
  commitmentBox: {
    marginTop: 24,
    padding: 16,
    borderRadius: 12,
    backgroundColor: palette.grey.c700,
  },
  commitmentText: {
    fontFamily: fontFamilies.cursive.regular,
    fontSize: 18,
    color: palette.grey.c0,
  },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 128 },
});
