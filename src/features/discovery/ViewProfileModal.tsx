import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ModalHeader } from '@/components/ModalHeader';
import { ProgressiveImage } from '@/components/ProgressiveImage';
import { SnackbarRenderer } from '@/components/SnackbarRenderer';
import { STATUS_BAR_HEIGHT } from '@/constants';
import { getImageSources, PhotoSlot } from '@/services/photos';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import { palette } from '@/theme/palette';

import { createCardDrag } from './cardDrag';
import { LikeIndicator, PassIndicator } from './components/DragIndicators';
import { LikeButtons } from './components/LikeButtons';
import { ProfileDetails } from './components/ProfileDetails';
import { ProfileDetailsSummary } from './components/ProfileDetailsSummary';
import { profileModalStyles } from './components/viewStyles';
import { saveSwipeLeft, saveSwipeRight } from './services/swipes';

export interface ViewProfileModalProps {
  visible: boolean;
  onClose: () => void;
  profile: RecommendedProfile;
  /** Called once the like has been recorded and made a match. */
  onMatch: () => void;
}

// Room around the card: the header, the status bar and the foot of the screen.
const SPACE_AROUND_CARD = 154;
// The photo leaves room below it for the start of the profile.
const SPACE_BELOW_PHOTO = 164;

const noRose = () => undefined;

/**
 * The admirer's card of the who-likes-me screen: dragged or buttoned right to like, left to pass.
 * A like is waited for, so that only a recorded like that made a match shows the match screen;
 * a failed one brings the same admirer back to the centre.
 */
export function ViewProfileModal({ visible, onClose, profile, onMatch }: ViewProfileModalProps) {
  const { width, height } = useWindowDimensions();
  const cardHeight = height - SPACE_AROUND_CARD - STATUS_BAR_HEIGHT;
  const uid = profile.uid ?? '';
  const [{ position, panResponder, swipeRight, swipeLeft, setHandlers }] = useState(createCardDrag);

  // Waited for: only a recorded like that made a match leads on to the match screen.
  const likeAdmirer = async (): Promise<boolean> => {
    try {
      const result = await saveSwipeRight(uid);
      if (result?.isMatched) onMatch();
      onClose();
      return true;
    } catch (error) {
      console.error('Could not swipe right', error);
      return false;
    }
  };
  const passAdmirer = () => {
    saveSwipeLeft(uid).catch((error: unknown) =>
      console.error('Could not swipe left on user', error),
    );
  };
  useEffect(() => {
    setHandlers({ windowWidth: width, onSwipedRight: likeAdmirer, onSwipedLeft: passAdmirer });
  });

  // Turns as the deck's card does: -7 to 7 degrees across half a window either way.
  const transform = useMemo(
    () => [
      {
        rotate: position.x.interpolate({
          inputRange: [-width / 2, 0, width / 2],
          outputRange: ['-7deg', '0deg', '7deg'],
          extrapolate: 'clamp',
        }),
      },
      { translateX: Animated.divide(position.x, 1.1) },
    ],
    [position, width],
  );
  const photoHeight = cardHeight - SPACE_BELOW_PHOTO;
  const sources = getImageSources(profile, 0, PhotoSlot.Full, PhotoSlot.Thumbnail);

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={profileModalStyles.page}>
        <ModalHeader title={profile.firstName} onGoBack={onClose} />
        <View style={{ height: cardHeight }}>
          <LikeButtons hideRose onLike={swipeRight} onPass={swipeLeft} onSendRose={noRose} />
          <LikeIndicator x={position.x} />
          <PassIndicator x={position.x} />
          <Animated.View
            {...panResponder.panHandlers}
            testID="view-profile-card"
            style={[
              profileModalStyles.card,
              { width: width - 32, height: cardHeight },
              { transform },
            ]}
          >
            <ScrollView showsVerticalScrollIndicator={false}>
              <View style={{ height: photoHeight }}>
                <ProgressiveImage
                  {...sources}
                  resizeMode="cover"
                  style={[styles.photo, { height: photoHeight }]}
                  testID="view-profile-photo"
                />
                <LinearGradient
                  colors={['transparent', palette.grey.c1000]}
                  locations={[0.5, 1]}
                  style={StyleSheet.absoluteFill}
                  pointerEvents="none"
                />
                <View style={styles.summary}>
                  <ProfileDetailsSummary
                    profile={profile}
                    currentIndex={0}
                    viewSource="recommendations"
                  />
                </View>
              </View>
              <ProfileDetails profile={profile} viewSource="recommendations" />
            </ScrollView>
          </Animated.View>
        </View>
      </View>
      <SnackbarRenderer />
    </Modal>
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%' },
  summary: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
