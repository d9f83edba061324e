/*
 * Draws a small floating pill with a reply and a copy button while a message is focused in the
 * chat view context, and renders nothing otherwise. The context supplies the focused message, the
 * pill's vertical position and the setters. Either button acts on the message and then clears the
 * focus through those setters, which takes the pill off the screen. Each opening plays the pill's
 * zoom first, then each button's bounce after its own delay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Haptics from 'expo-haptics';
import type { ComponentProps } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/animation';
import { copyToClipboard } from '@/services/clipboard';
import { logAnalyticsEvent } from '@/services/analytics';
import { buttonShadow, palette } from '@/theme';

import { useChatViewContext } from './ChatViewProvider';

export interface FocusElementsProps {
  /** Takes a message id and answers the action that starts a reply to that message. */
  onReplyToMessage: (messageId: string) => () => void;
}

// Half of the pill's width: two 40-point buttons, an 8-point gap and 12 points inside each side.
const HALF_PILL_WIDTH = 56;

/** A button that bounces in after the pill's zoom. */
function FocusButton({
  icon,
  label,
  delay,
  onPress,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  delay: number;
  onPress: () => void;
}) {
  // The lazy initialiser makes one animated value per mount. The buttons unmount with the pill, so
  // each opening starts them again at scale 0.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const bounce = Animated.timing(scale, {
      toValue: 1,
      duration: 150,
      delay,
      easing: Easing.bounce,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    bounce.start();
    // Stops a bounce that is still waiting or running when the pill closes early.
    return () => bounce.stop();
  }, [scale, delay]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.button}
      >
        <Ionicons name={icon} size={24} color={palette.grey.c800} />
      </Pressable>
    </Animated.View>
  );
}

/** The pill of Reply and Copy that a long press opens at the pressed bubble's height. */
export function FocusElements({ onReplyToMessage }: FocusElementsProps) {
  const { focusOut, focusedMessage, focusElementsPosition, setFocusOut, setFocusedMessage } =
    useChatViewContext();
  // Follows window size changes to keep the pill centred: a 390-point window gives a left edge of
  // 195 - 56 = 139.
  const { width } = useWindowDimensions();
  const [zoom] = useState(() => new Animated.Value(0));
  // An undefined focusOut also keeps the pill hidden, since only an explicit false counts.
  const isShown = Boolean(focusedMessage) && focusOut === false;

  useEffect(() => {
    if (!isShown) return undefined;
    // This component stays mounted while the pill is hidden, so the value is still 1 from the last
    // opening; without the reset a second zoom would have nothing to animate.
    zoom.setValue(0);
    const zoomIn = Animated.timing(zoom, {
      toValue: 1,
      duration: 100,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    zoomIn.start();
    return () => zoomIn.stop();
  }, [isShown, zoom]);

  // Must come after the hooks, which have to run on every render. The second test narrows
  // focusedMessage to non-null for the handlers below.
  if (!isShown || !focusedMessage) return null;

  const endFocus = () => {
    setFocusOut?.(true);
    setFocusedMessage?.(null);
  };

  const handleOnReplyToMessage = () => {
    // The prop only builds the action for this id; the second pair of parentheses runs it.
    onReplyToMessage(focusedMessage.id)();
    endFocus();
    logAnalyticsEvent('reply_to_message');
  };

  const handleCopyMessage = () => {
    // Not awaited, so the pill closes at once and a failed copy only reaches the console.
    copyToClipboard(focusedMessage.message).catch((error: unknown) => {
      console.error('Could not copy message', error);
    });
    endFocus();
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error).catch(() => undefined);
    logAnalyticsEvent('copy_message');
  };

  return (
    <Animated.View
      testID="chat-focus-pill"
      style={[
        styles.pill,
        buttonShadow,
        {
          top: focusElementsPosition ?? 0,
          left: width / 2 - HALF_PILL_WIDTH,
          transform: [{ scale: zoom }],
        },
      ]}
    >
      <FocusButton
        icon="return-up-back"
        label="Reply"
        delay={180}
        onPress={handleOnReplyToMessage}
      />
      <FocusButton icon="copy-outline" label="Copy" delay={220} onPress={handleCopyMessage} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    zIndex: 20,
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: 999,
    backgroundColor: palette.grey.c0,
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey.c100,
  },
});
