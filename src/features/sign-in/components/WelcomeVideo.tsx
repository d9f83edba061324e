import { useVideoPlayer, VideoView } from 'expo-video';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/animation';

const coupleHugging = require('../../../../assets/videos/couple-hugging.mp4') as number;

/** Room beyond the window on each axis, so the covered picture has no edges in view. */
const OVERSCAN = 32;

// The browser typings of expo-video name the player of the view by its web class, which the
// player made by the hook is at run time.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];
const FADE_MS = 2000;
const SHOWN_OPACITY = 0.2;

/** The welcome screen's muted, looping background; it fades in once the video has loaded. */
export function WelcomeVideo() {
  const { width, height } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  const player = useVideoPlayer(coupleHugging, (created) => {
    created.muted = true;
    created.loop = true;
    created.playbackRate = 0.75;
    created.play();
  });

  const handleLoaded = () => {
    Animated.timing(opacity, {
      toValue: SHOWN_OPACITY,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  return (
    <Animated.View
      testID="sign-in-video"
      pointerEvents="none"
      style={[styles.layer, { width: width + OVERSCAN, height: height + OVERSCAN, opacity }]}
    >
      <VideoView
        player={player as ViewPlayer}
        // Sized outright: the browser does not stretch a video element between its edges.
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
        onFirstFrameRender={handleLoaded}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: -OVERSCAN / 2, left: -OVERSCAN / 2 },
  video: { width: '100%', height: '100%' },
});
