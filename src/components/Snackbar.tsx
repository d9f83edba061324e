/*
 * Draws a message bar while `visible` is true and tells its owner when `duration` has passed. The
 * bar never hides itself: the timer calls `onDismiss`, and the owner answers by passing `visible`
 * as false. The action button calls only its own `onPress`, so an action that is meant to close
 * the bar has to do that itself.
 */
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontFamilies } from '@/theme/fonts';

export type SnackbarAction = { label: string; onPress: () => void };

export type SnackbarProps = {
  visible: boolean;
  children: string;
  onDismiss: () => void;
  /** Display time in ms, counted from the moment the bar shows. */
  duration: number;
  action?: SnackbarAction;
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** A message bar with one text action and its own display timer. */
export function Snackbar({
  visible,
  children,
  onDismiss,
  duration,
  action,
  wrapperStyle,
}: SnackbarProps) {
  // The ref lets a running timer reach the newest `onDismiss`. With the function as a dependency
  // of the timer effect instead, a parent that passes a new one on each render would restart the
  // countdown each time.
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);

  // A replaced text keeps the running display time; only a new showing restarts it.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => onDismissRef.current(), duration);
    // Runs on hiding, on a changed duration and on unmount, so a bar closed early leaves no timer
    // behind to dismiss a later message.
    return () => clearTimeout(timer);
  }, [visible, duration]);

  // Stays below the hooks, because React needs them to run in the same order on every render.
  if (!visible) return null;
  return (
    <View style={wrapperStyle}>
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.bar}>
        <Text style={styles.message}>{children}</Text>
        {action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.label}
            hitSlop={8}
            onPress={action.onPress}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={styles.actionLabel}>{action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 4,
    backgroundColor: palette.grey.c800,
    elevation: 6,
  },
  message: {
    flex: 1,
    color: palette.grey.c0,
    fontSize: 14,
    paddingVertical: 14,
    fontFamily: fontFamilies.primary.regular,
  },
  action: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 8 },
  pressed: { opacity: 0.75 },
  actionLabel: {
    color: palette.primary.c300,
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 14,
  },
});
