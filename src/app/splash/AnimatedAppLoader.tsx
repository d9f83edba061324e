import { Asset } from 'expo-asset';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { prefetchImages } from '@/features/discovery/prefetchImages';
import { startBackend } from '@/platform/backend';

import { AnimatedSplashScreen } from './AnimatedSplashScreen';

/** Prepares the splash image, then hands over to the splash overlay; until then the system splash stays. */
export function AnimatedAppLoader({
  children,
  image,
}: {
  children: ReactNode;
  image: ImageSourcePropType;
}) {
  const [isSplashImagePrepared, setIsSplashImagePrepared] = useState(false);

  useEffect(() => {
    let active = true;
    // The screens below wait for the splash image; the stored session is read meanwhile.
    startBackend();
    prefetchImages();
    const prepare = async () => {
      try {
        if (typeof image === 'number') await Asset.fromModule(image).downloadAsync();
      } catch (error) {
        console.warn('Could not get image', image, error);
      }
      if (active) setIsSplashImagePrepared(true);
    };
    void prepare();
    return () => {
      active = false;
    };
  }, [image]);

  if (!isSplashImagePrepared) return null;
  return <AnimatedSplashScreen image={image}>{children}</AnimatedSplashScreen>;
}
