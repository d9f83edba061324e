import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ModalHeader } from '@/components/ModalHeader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { STATUS_BAR_HEIGHT } from '@/constants';
import { tagBlurryImage } from '@/features/verification';
import { showAlert } from '@/platform/alert';
import type { ProfilePhoto } from '@/services/photos';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { LikeButtons } from './components/LikeButtons';
import { ProfileSwiperCard } from './components/ProfileSwiperCard';
import { profileModalStyles } from './components/viewStyles';
import type { ShownProfile, ViewSource } from './profileText';
import { saveSwipeLeft, saveSwipeRight } from './services/swipes';
import { usePhotoTouchChange } from './usePhotoTouchChange';

export interface ProfileViewModalProps {
  profile: ShownProfile;
  visible: boolean;
  onClose: () => void;
  /** Called once a like has been recorded. */
  onMatch: () => void;
  /** Called once a pass has been recorded. */
  onSwipeLeft: () => void;
  admin?: boolean;
  viewSource: ViewSource;
}

// Room above and below the card: the status bar, the header and the foot of the screen.
const SPACE_AROUND_CARD = 108;

const noRose = () => undefined;

/** The backend's verdicts on one photo, as moderators read them. */
function photoVerdictLines(photo: ProfilePhoto | undefined): [string, string, string] {
  const excess = photo?.blurriness?.excess;
  const faces = photo?.faces;
  return [
    photo?.blurriness?.isBlurry ? 'Blurry' : 'Clear',
    `${typeof excess === 'number' ? excess.toFixed(2) : ''} excess blurriness`,
    `${typeof faces === 'number' ? faces : ''} face(s)`,
  ];
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One member's full profile away from the deck: a like or pass for members, the photo verdicts
 * and blur tagging for moderators. It never hides itself; the caller does, in its callbacks.
 */
export function ProfileViewModal({
  profile,
  visible,
  onClose,
  onMatch,
  onSwipeLeft,
  admin = false,
  viewSource,
}: ProfileViewModalProps) {
  const { width, height } = useWindowDimensions();
  // A profile without its uid is refused by the backend, which the failure paths report.
  const uid = profile.uid ?? '';
  const [isBusy, setIsBusy] = useState(false);
  // Presses in the same frame see the same state; the ref lets only the first one through.
  const isBusyRef = useRef(false);
  const { handleTouchStart, handleTouchEnd, pointerClicks, currentImageIndex } =
    usePhotoTouchChange(Math.max(1, profile.photos?.length ?? 0));

  async function whileBusy(action: () => Promise<void>): Promise<void> {
    if (isBusyRef.current) return;
    isBusyRef.current = true;
    setIsBusy(true);
    try {
      await action();
    } finally {
      isBusyRef.current = false;
      setIsBusy(false);
    }
  }

  // The caller hears of an answer only once the backend has recorded it.
  const answer = (record: () => Promise<unknown>, failure: string, onRecorded: () => void) =>
    whileBusy(async () => {
      try {
        await record();
      } catch (error) {
        console.error(failure, error);
        return;
      }
      onRecorded();
    });
  const handleLike = () => answer(() => saveSwipeRight(uid), 'Could not swipe right', onMatch);
  const handlePass = () =>
    answer(() => saveSwipeLeft(uid), 'Could not swipe left on user', onSwipeLeft);

  const handleTagBlurry = () =>
    whileBusy(async () => {
      try {
        await tagBlurryImage(uid, currentImageIndex);
        showAlert('Image tagged', 'Image was tagged as blurry');
      } catch (error) {
        showAlert('Something went wrong', `Could not tag image as blurry: ${errorMessage(error)}`);
      }
    });

  const verdict = photoVerdictLines(profile.photos?.[currentImageIndex]);

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <StatusBar barStyle="dark-content" />
      <View style={profileModalStyles.page}>
        <ModalHeader title={profile.firstName} onGoBack={onClose} />
        <View
          testID="profile-view-card"
          style={[
            profileModalStyles.card,
            { width: width - 32, height: height - STATUS_BAR_HEIGHT - SPACE_AROUND_CARD },
          ]}
          onTouchStart={handleTouchStart}
          onTouchEnd={handleTouchEnd}
          {...pointerClicks}
        >
          {!admin && (
            <LikeButtons
              hideRose
              onPass={() => void handlePass()}
              onLike={() => void handleLike()}
              onSendRose={noRose}
            />
          )}
          <ProfileSwiperCard
            profile={profile}
            currentImageIndex={currentImageIndex}
            viewSource={viewSource}
          />
          {isBusy && (
            <View style={styles.busy} testID="profile-view-busy">
              <View style={styles.busyVeil} />
              <ActivityIndicator size="large" color={palette.grey.c0} />
            </View>
          )}
          {admin && (
            <View style={styles.admin}>
              <View style={styles.verdict}>
                {verdict.map((line, index) => (
                  <Text key={index} style={styles.verdictText}>
                    {line}
                  </Text>
                ))}
              </View>
              <PrimaryButton title="Tag as blurry" onPress={() => void handleTagBlurry()} />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 40,
  },
  busyVeil: { ...StyleSheet.absoluteFill, backgroundColor: palette.grey.c0, opacity: 0.5 },
  admin: { position: 'absolute', left: 16, right: 16, bottom: 16, gap: 8, zIndex: 30 },
  verdict: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: palette.grey.c800,
  },
  verdictText: { color: palette.grey.c0, fontSize: 12, fontFamily: fontFamilies.primary.regular },
});
