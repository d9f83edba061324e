/*
 * Connects the shared snackbar state to a `Snackbar` and lays it in a strip as wide as the window.
 * The display timer, the "Close" action and a press on the strip all end in the same dismiss
 * handler, so whichever comes first clears the flag.
 */
import { StyleSheet, TouchableWithoutFeedback, View, useWindowDimensions } from 'react-native';

import { STATUS_BAR_HEIGHT } from '@/constants/constants';

import { Snackbar } from './Snackbar';
import { useSnackbarContext } from './SnackbarProvider';

export const SNACKBAR_DURATION = 3000;

/** Draws the app-wide snackbar over the screen that places it. */
export function SnackbarRenderer() {
  const { snackbarMessage, snackbarVisible, handleDismissSnackbar } = useSnackbarContext();
  const { width } = useWindowDimensions();

  // Returning null unmounts the bar, and its cleanup cancels the timer.
  if (!snackbarVisible) return null;
  return (
    <TouchableWithoutFeedback
      accessible={false}
      testID="snackbar-strip"
      onPress={handleDismissSnackbar}
    >
      <View style={[styles.strip, { width }]}>
        <Snackbar
          visible={snackbarVisible}
          onDismiss={handleDismissSnackbar}
          duration={SNACKBAR_DURATION}
          action={{ label: 'Close', onPress: handleDismissSnackbar }}
          wrapperStyle={styles.wrapper}
        >
          {snackbarMessage}
        </Snackbar>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Absolute placing keeps the strip from pushing the screen's content down.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    top: STATUS_BAR_HEIGHT + 64,
    zIndex: 1000,
    elevation: 1000,
  },
  wrapper: { marginBottom: 0 },
});
