/*
 * Stacks up to two animated images in one grey container: a blurred thumbnail and the full photo
 * laid over it. Each layer fades to full opacity when its own load event fires and is left out
 * when its source has no address. The problem indicator is rendered last, after both.
 */
import { useState } from 'react';
import type { ImageProps, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { palette } from '@/theme';

import { USE_NATIVE_DRIVER } from './animation';
import { LargePhotoProblemsIndicator } from './PhotoProblemsIndicator';

type ImageAddress = { uri?: string } | null | undefined;

export type ProgressiveImageProps = Omit<ImageProps, 'source' | 'style' | 'blurRadius'> & {
  source?: ImageAddress;
  thumbnailSource?: ImageAddress;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * A given radius blurs both layers; left out, the thumbnail gets 2 and the photo none.
   */
  blurRadius?: number;
  isBlurry?: boolean;
  hasFace?: boolean;
  showPhotoProblems?: boolean;
  initialOpacity?: number;
};

/**
 * Null, undefined, an absent uri and an empty string all fail. As a type guard it also lets the
 * JSX pass the source on with a definite uri.
 */
function hasAddress(source: ImageAddress): source is { uri: string } {
  return typeof source?.uri === 'string' && source.uri !== '';
}

function fadeIn(opacity: Animated.Value): void {
  Animated.timing(opacity, { toValue: 1, useNativeDriver: USE_NATIVE_DRIVER }).start();
}

/** Grey first, then the blurred thumbnail, then the full photo fading in over it. */
export function ProgressiveImage({
  source,
  thumbnailSource,
  style,
  containerStyle,
  blurRadius,
  isBlurry = false,
  hasFace = true,
  showPhotoProblems = false,
  initialOpacity,
  ...imageProps
}: ProgressiveImageProps) {
  // The lazy initialiser runs once per mount, so a later change of initialOpacity has no effect.
  const [thumbnailOpacity] = useState(() => new Animated.Value(initialOpacity ?? 0));
  const [imageOpacity] = useState(() => new Animated.Value(initialOpacity ?? 0));

  // The container takes the caller's style as well, so the absolutely placed photo has a sized box
  // to fill even without a thumbnail.
  return (
    <View style={[styles.container, style as StyleProp<ViewStyle>, containerStyle]}>
      {hasAddress(thumbnailSource) ? (
        <Animated.Image
          {...imageProps}
          source={thumbnailSource}
          style={[style, { opacity: thumbnailOpacity }]}
          blurRadius={blurRadius ?? 2}
          onLoad={(event) => {
            // This handler follows the spread and so replaces the caller's onLoad, which it must
            // call itself. With two layers drawn, the caller hears one load per layer.
            imageProps.onLoad?.(event);
            fadeIn(thumbnailOpacity);
          }}
        />
      ) : null}
      {hasAddress(source) ? (
        <Animated.Image
          {...imageProps}
          source={source}
          style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}
          blurRadius={blurRadius}
          onLoad={(event) => {
            imageProps.onLoad?.(event);
            fadeIn(imageOpacity);
          }}
        />
      ) : null}
      <LargePhotoProblemsIndicator show={showPhotoProblems} isBlurry={isBlurry} hasFace={hasFace} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: palette.grey.c100,
  },
});
