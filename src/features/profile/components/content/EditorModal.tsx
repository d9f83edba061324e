import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { CustomKeyboardAvoidingView } from '@/components/CustomKeyboardAvoidingView';
import { ModalHeader } from '@/components/ModalHeader';
import { palette } from '@/theme/palette';

export interface EditorModalProps {
  visible: boolean;
  /** The back chevron and the phone's back action close without saving. */
  onClose: () => void;
  title?: string;
  testID: string;
  children: ReactNode;
  /** Pinned under the content, such as the save button. */
  footer?: ReactNode;
}

/** A full-screen editor that slides in from the bottom under the modal header. */
export function EditorModal({
  visible,
  onClose,
  title,
  testID,
  children,
  footer,
}: EditorModalProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID={testID}>
        <ModalHeader onGoBack={onClose} title={title} />
        <CustomKeyboardAvoidingView behavior="padding" style={styles.body}>
          <View style={styles.content}>{children}</View>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </CustomKeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
  body: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 16 },
  footer: { padding: 16 },
});
