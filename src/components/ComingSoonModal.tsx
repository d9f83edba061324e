/*
 * Shows a sliding modal with the shared header on top and a centred message below it. It holds no
 * state: the caller owns `visible`, and closing is just a request through `onClose`.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { defaultScreenStyles } from '@/theme/styles';

import { ModalHeader } from './ModalHeader';

export type ComingSoonModalProps = {
  visible: boolean;
  /**
   * Serves both the header's chevron and the platform's own close request, such as Android's back
   * button. It must set `visible` to false, or the modal stays open.
   */
  onClose: () => void;
  title: string;
  message: string;
  /**
   * Drawn under the message in the same centred column, 16 apart from it.
   */
  children?: ReactNode;
};

/** A full-screen modal for a part of the app that is not open yet: its title and a short note. */
export function ComingSoonModal({
  visible,
  onClose,
  title,
  message,
  children,
}: ComingSoonModalProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={defaultScreenStyles.defaultChildModal}>
        <ModalHeader title={title} onGoBack={onClose} />
        <View style={styles.body}>
          <Text style={styles.message}>{message}</Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  message: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 16,
    lineHeight: 24,
    color: palette.grey.c600,
    textAlign: 'center',
  },
});
