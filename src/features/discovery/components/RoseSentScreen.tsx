import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useState } from 'react';
import { Image, Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AnimationView } from '@/components/AnimationView';
import { FadeInView } from '@/components/FadeInView';
import { getProfilePhoto } from '@/services/photos';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { chooseRoseLine, ROSE_SENT_LINES } from '../roseLines';

const roseAnimation = require('../../../../assets/animations/rose-sent.json') as AnimationObject;

/** How long the rose-sent screen stays before it closes by itself. */
export const ROSE_SENT_CLOSE_MS = 5000;

export interface RoseSentScreenProps {
  visible: boolean;
  onClose: () => void;
  firstName: string;
}

/** The moment after a rose that made no match: it closes by itself 5000 ms after it shows. */
export function RoseSentScreen({ visible, onClose, firstName }: RoseSentScreenProps) {
  const { userProfile } = useAppData();
  const { width, height } = useWindowDimensions();
  const [line, setLine] = useState(ROSE_SENT_LINES[0] ?? '');

  useEffect(() => {
    if (!visible) return undefined;
    setLine(chooseRoseLine(ROSE_SENT_LINES));
    // The timer belongs to this showing: a screen closed before it fires drops it.
    const timer = setTimeout(onClose, ROSE_SENT_CLOSE_MS);
    return () => clearTimeout(timer);
    // A new close handler from the host does not restart the showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const ownPhoto = getProfilePhoto(userProfile, 1, 1);

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="rose-sent-screen">
        <FadeInView duration={1000} style={styles.content}>
          {/* The player fills whatever holds it, so the box sets its size. */}
          <View style={{ width, height: height / 2 }}>
            <AnimationView
              source={roseAnimation}
              // The modal draws its content afresh at each showing, so the rose plays from its start.
              autoPlay
              loop={false}
              speed={1.2}
              style={StyleSheet.absoluteFill}
            />
          </View>
          <FadeInView
            duration={1000}
            delay={1000}
            style={styles.message}
            testID="rose-sent-message"
          >
            <View style={styles.row}>
              <View style={styles.avatar}>
                {ownPhoto !== '' && (
                  <Image accessibilityLabel="You" source={{ uri: ownPhoto }} style={styles.photo} />
                )}
              </View>
              <View style={styles.bubble}>
                <Text style={styles.bubbleText}>{`🌹 Rose sent to ${firstName}`}</Text>
              </View>
            </View>
            <Text style={styles.line}>{line}</Text>
          </FadeInView>
        </FadeInView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c800 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { alignItems: 'center', paddingHorizontal: 24, gap: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    backgroundColor: palette.grey.c600,
  },
  photo: { width: '100%', height: '100%' },
  bubble: {
    backgroundColor: palette.pink.c400,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexShrink: 1,
  },
  bubbleText: { fontFamily: fontFamilies.primary.medium, fontSize: 16, color: palette.grey.c0 },
  line: {
    fontFamily: fontFamilies.serif.semiBold,
    fontSize: 32,
    color: palette.grey.c0,
    textAlign: 'center',
  },
});
