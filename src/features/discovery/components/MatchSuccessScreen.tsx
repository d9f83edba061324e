/*
 * Shows a full-screen modal with both members' photos and a confetti and hearts layer that fades
 * out. One effect, tied to visibility, runs the timeline: a short start delay, the fade, a pause,
 * then the host's close callback. Opening the options cancels the automatic close for that
 * showing, and hiding the screen cancels everything still pending. The host controls visibility
 * and can pass its own sheet as children, drawn in the same modal.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { AnimationObject } from 'lottie-react-native';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AnimationView } from '@/components/AnimationView';
import { USE_NATIVE_DRIVER } from '@/components/animation';
import { SnackbarRenderer } from '@/components/SnackbarRenderer';
import { getProfilePhoto } from '@/services/photos';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { MatchHeader } from './MatchHeader';

/**
 * Both animations are loaded with require, so they are bundled with the app and need no network
 * when a match appears.
 */
const confetti = require('../../../../assets/animations/match-confetti.json') as AnimationObject;
const hearts = require('../../../../assets/animations/match-hearts.json') as AnimationObject;

/** How long the celebration takes to fade, and how long the screen stays after it. */
export const MATCH_FADE_MS = 3000;
/**
 * Counted from the end of the fade, so the whole showing lasts about 3000 + 3000 = 6000 ms.
 */
export const MATCH_CLOSE_AFTER_FADE_MS = 3000;

export interface MatchSuccessScreenProps {
  visible: boolean;
  onClose: () => void;
  /**
   * While this is empty the modal has no match content, but the snackbar and the children are
   * still drawn.
   */
  match: RecommendedProfile | null | undefined;
  matchUID: string;
  onOpenOptions: () => void;
  /** Drawn inside the screen's modal, over it: the host's safety sheet. */
  children?: ReactNode;
}

/** The celebration of a new match; it closes by itself 3000 ms after its 3000 ms fade. */
export function MatchSuccessScreen({
  visible,
  onClose,
  match,
  onOpenOptions,
  children,
}: MatchSuccessScreenProps) {
  const { userProfile } = useAppData();
  const { width, height } = useWindowDimensions();
  // Created once through the state initializer, so the effect and the view share the same animated
  // value on every render.
  const [overlayOpacity] = useState(() => new Animated.Value(1));
  // Drops this showing's automatic close: set by the options, which the member is then using.
  const dropAutomaticClose = useRef<() => void>(() => undefined);

  useEffect(() => {
    if (!visible) {
      // The celebration must be opaque at the start of a showing, because the fade only runs down
      // to 0.
      overlayOpacity.setValue(1);
      return undefined;
    }
    // Everything below belongs to this showing; hiding the screen drops what is still pending.
    // The close counts from the fade's own clock, so it does not hang on the animation driver.
    let fadeEndTimer: ReturnType<typeof setTimeout> | undefined;
    // Stays undefined until the fade has ended; clearing it before then has no effect.
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    const fade = Animated.timing(overlayOpacity, {
      toValue: 0,
      duration: MATCH_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // Covers options opened during the fade, when there is no close timer to clear yet. The
    // fade-end timer still fires, sees the flag and does not start the close.
    let isCloseDropped = false;
    const startTimer = setTimeout(() => {
      fade.start();
      fadeEndTimer = setTimeout(() => {
        // Calls the handler from the render in which this showing began, so that handler has to
        // stay valid until the close.
        if (!isCloseDropped) closeTimer = setTimeout(onClose, MATCH_CLOSE_AFTER_FADE_MS);
      }, MATCH_FADE_MS);
    }, 1);
    // Needs both steps: the flag stops a close that is not yet scheduled, and clearing the timer
    // stops one that is.
    dropAutomaticClose.current = () => {
      isCloseDropped = true;
      clearTimeout(closeTimer);
    };
    // Runs on hiding and on unmounting. Without it, a screen closed by hand after 2000 ms and
    // shown again would be closed early by the first showing's timer.
    return () => {
      dropAutomaticClose.current = () => undefined;
      clearTimeout(startTimer);
      clearTimeout(fadeEndTimer);
      clearTimeout(closeTimer);
      // Stopped before the opacity is set back to 1, so the old fade cannot go on lowering it in
      // the next showing.
      fade.stop();
      overlayOpacity.setValue(1);
    };
    // A new close handler from the host does not restart the showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, overlayOpacity]);

  // The sheet the options open stays until the member is done with it.
  const handleOpenOptions = () => {
    // Dropped before the host opens its sheet, so the screen cannot close underneath it. The close
    // is not scheduled again in this showing.
    dropAutomaticClose.current();
    onOpenOptions();
  };

  // Both photos are requested with the same two indexes. An empty string stands for no photo, and
  // the circle then stays blank.
  const matchPhoto = getProfilePhoto(match, 0, 1);
  const ownPhoto = getProfilePhoto(userProfile, 0, 1);

  // A system request to close, such as the Android back button, takes the same path as the close
  // button. The snackbar renderer sits inside because a modal is drawn above the rest of the app,
  // where a message rendered outside would be hidden.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      {match ? (
        <View style={styles.screen} testID="match-success-screen">
          <MatchHeader onGoBack={onClose} onOpenOptions={handleOpenOptions} />
          <LinearGradient colors={[palette.grey.c700, palette.grey.c800]} style={styles.gradient}>
            <Text style={styles.lead}>You&apos;ve found a</Text>
            <Text style={styles.title}>Match</Text>
            <View style={styles.photos}>
              <PhotoCircle uri={matchPhoto} label={match.firstName ?? ''} tilt="-9deg" front />
              <PhotoCircle uri={ownPhoto} label="You" tilt="9deg" />
            </View>
            <Text style={styles.sentence}>
              {`You and ${match.firstName ?? ''} both have 24 hours to make the first move.`}
            </Text>
          </LinearGradient>
          {visible && (
            <Animated.View
              pointerEvents="none"
              testID="match-celebration"
              style={[StyleSheet.absoluteFill, { opacity: overlayOpacity }]}
            >
              {/* The player fills whatever holds it, so each box places and sizes it. */}
              <View style={[styles.layer, { top: height / 6, width, height: 200 }]}>
                <AnimationView
                  source={confetti}
                  autoPlay
                  loop={false}
                  style={StyleSheet.absoluteFill}
                />
              </View>
              <View style={[styles.layer, styles.hearts, { width, height }]}>
                <AnimationView
                  source={hearts}
                  autoPlay
                  loop={false}
                  style={StyleSheet.absoluteFill}
                />
              </View>
            </Animated.View>
          )}
        </View>
      ) : null}
      <SnackbarRenderer />
      {children}
    </Modal>
  );
}

/**
 * A round, tilted photo frame. The border and background are drawn even without an address, so the
 * pair keeps its shape when a member has no photo.
 */
function PhotoCircle({
  uri,
  label,
  tilt,
  front = false,
}: {
  uri: string;
  label: string;
  tilt: string;
  /**
   * Raises the circle above its neighbour. The match is drawn first and would otherwise lie under
   * the member's own circle, which is shifted 32 to the left over it.
   */
  front?: boolean;
}) {
  return (
    <View
      style={[
        styles.circle,
        front ? styles.front : styles.behind,
        { transform: [{ rotate: tilt }] },
      ]}
    >
      {uri !== '' && (
        <Image
          accessibilityLabel={label}
          source={{ uri }}
          style={styles.photo}
          resizeMode="cover"
        />
      )}
    </View>
  );
}

/**
 * Half of this is the corner radius, 72, which makes the square a circle. Two circles overlapping
 * by 32 take up 144 + 144 - 32 = 256 in width.
 */
const CIRCLE = 144;

/**
 * The two animation layers are placed absolutely, so they do not move the text or photos beneath
 * them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c800 },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  lead: {
    fontFamily: fontFamilies.serif.semiBold,
    fontSize: 42,
    color: palette.grey.c0,
    textAlign: 'center',
  },
  title: {
    fontFamily: fontFamilies.serif.semiBold,
    fontSize: 64,
    color: palette.grey.c0,
    textAlign: 'center',
  },
  photos: { flexDirection: 'row', marginVertical: 32 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 3,
    borderColor: palette.grey.c0,
    overflow: 'hidden',
    backgroundColor: palette.grey.c600,
  },
  layer: { position: 'absolute', left: 0 },
  hearts: { top: -64, opacity: 0.9 },
  front: { zIndex: 1 },
  behind: { marginLeft: -32 },
  photo: { width: '100%', height: '100%' },
  sentence: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 18,
    color: palette.grey.c0,
    textAlign: 'center',
  },
});
