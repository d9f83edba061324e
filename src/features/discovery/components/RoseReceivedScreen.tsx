/*
 * Shows a received rose full screen and turns the member's reply into a chat. Becoming visible
 * runs one effect that gives haptic feedback, picks a line and takes the rose off the
 * notifications. After that the member either sends a text, which passes a length check and
 * startChat before the screen closes, or closes without starting a chat. The sender is looked up
 * by uid in the shared app data. The host owns the visibility: the screen can only ask to be
 * closed, through onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Haptics from 'expo-haptics';
import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isTooLongText, TEXT_TOO_LONG, TEXT_TOO_LONG_TITLE } from '@/constants/textLimits';
import { AnimationView } from '@/components/AnimationView';
import { FadeInView } from '@/components/FadeInView';
import { ModalHeader } from '@/components/ModalHeader';
import { ProgressiveImage } from '@/components/ProgressiveImage';
import { SecondaryButtonGrey } from '@/components/SecondaryButtonGrey';
import { useSnackbarContext } from '@/components/SnackbarProvider';
import { showAlert } from '@/platform/alert';
import { startChat } from '@/services/chat';
import { removeRoseNotification } from '@/services/notifications';
import { getProfilePhoto } from '@/services/photos';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { chooseRoseLine, ROSE_RECEIVED_LINES } from '../roseLines';
import { ChatMessageInput } from './ChatMessageInput';

const roseAnimation =
  require('../../../../assets/animations/rose-received.json') as AnimationObject;

export interface RoseReceivedScreenProps {
  visible: boolean;
  /**
   * Called by the header, the system's close request, the decline button and a successful send;
   * the host must answer by setting visible to false.
   */
  onClose: () => void;
  /**
   * Serves both as the key into rosesUsers and as the target of the chat and of the notification's
   * removal.
   */
  senderUID: string;
}

/** Tells the member about a rose; they answer it with a first message or decline it. */
export function RoseReceivedScreen({ visible, onClose, senderUID }: RoseReceivedScreenProps) {
  const { rosesUsers } = useAppData();
  const { handleShowSnackbar } = useSnackbarContext();
  // The first line only fills the render before the effect has chosen one; the fallback covers an
  // empty list.
  const [line, setLine] = useState(ROSE_RECEIVED_LINES[0] ?? '');
  const [isSending, setIsSending] = useState(false);
  // Guards against a double press. A ref changes at once, while isSending only changes with the
  // next render, so two quick presses could both still see it as false.
  const sending = useRef(false);
  // A uid that is not in the map gives undefined; the title then ends without a name.
  const sender = rosesUsers[senderUID];

  useEffect(() => {
    // The effect also runs when the screen is hidden, and must do nothing then: the haptics and
    // the removal belong to a showing.
    if (!visible) return;
    void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    setLine(chooseRoseLine(ROSE_RECEIVED_LINES));
    // Seen is seen: the rose leaves the list before any answer, and a failed write is ignored.
    removeRoseNotification(senderUID).catch(() => undefined);
    // A new sender while the screen stays open is shown, but not taken off again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Takes the text as typed and lets one send run at a time. It catches a failed send itself,
  // which is why the caller can drop the promise with void.
  const handleSendMessage = async (text: string) => {
    if (sending.current) return;
    // This check comes before the flag is set: returning here skips the finally block, so a flag
    // set earlier would stay set and block later sends.
    if (isTooLongText(text)) {
      showAlert(TEXT_TOO_LONG_TITLE, TEXT_TOO_LONG);
      return;
    }
    // Set before the first await, so a second press that arrives during the request already finds
    // it true.
    sending.current = true;
    setIsSending(true);
    try {
      // The snackbar and the close wait for this call; when it rejects, both are skipped and the
      // catch block takes over.
      await startChat(senderUID, text);
      handleShowSnackbar('Message sent');
      onClose();
    } catch (error) {
      console.error('Could not send message', error);
      // The screen stays with the text, since the rose cannot be shown again.
      showAlert('Something went wrong', 'Your message was not sent. Please try again.');
    } finally {
      // Reset after success as well, because the component can stay mounted while hidden and must
      // be able to send at its next showing.
      sending.current = false;
      setIsSending(false);
    }
  };

  // On Android the back button arrives as onRequestClose, so it has the same effect as declining.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="rose-received-screen">
        <ModalHeader onGoBack={onClose} />
        <ScrollView
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="none"
          contentContainerStyle={styles.scroll}
        >
          <FadeInView duration={1000} style={styles.content}>
            <View style={styles.portrait}>
              <ProgressiveImage
                source={{ uri: getProfilePhoto(sender, 0, 1) }}
                thumbnailSource={{ uri: getProfilePhoto(sender, 0, 4) }}
                style={styles.photo}
                resizeMode="cover"
              />
              <Ionicons
                name="heart"
                size={24}
                color={palette.danger.c500}
                style={styles.heartBig}
              />
              <Ionicons
                name="heart"
                size={14}
                color={palette.danger.c500}
                style={styles.heartSmall}
              />
              {/* The player fills whatever holds it, so the box places and sizes it. */}
              <View style={styles.rose} pointerEvents="none">
                <AnimationView
                  source={roseAnimation}
                  // Drawn afresh at each showing, so the rose plays from its start.
                  autoPlay
                  loop={false}
                  style={StyleSheet.absoluteFill}
                />
              </View>
            </View>
            <Text
              style={styles.title}
            >{`You received a rose from ${sender?.firstName ?? ''}`}</Text>
            <Text style={styles.line}>{line}</Text>
            <View style={styles.input}>
              <ChatMessageInput
                placeholder="Say something..."
                sendingMessage={isSending}
                onSendMessage={(text) => void handleSendMessage(text)}
              />
            </View>
          </FadeInView>
          <View style={styles.decline}>
            <SecondaryButtonGrey title="Decline rose" onPress={onClose} />
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Side of the photo in points. The portrait box has the same size, so the hearts and the rose,
 * placed absolutely inside it, are offset from the photo's own edges. Half of it, 72, makes the
 * photo round and puts the left edge of the rose's box, before its rotation, on the photo's
 * middle.
 */
const PHOTO = 144;

/**
 * The 112 points of padding above the portrait match the -112 that lifts the rose, which leaves
 * room for it. With flexGrow on the scroll content, the automatic top margin pushes the decline
 * button to the bottom when the content is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  content: { alignItems: 'center', gap: 16, paddingTop: 112 },
  portrait: { width: PHOTO, height: PHOTO, marginBottom: 16 },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 2,
    borderColor: palette.grey.c0,
    overflow: 'hidden',
  },
  heartBig: { position: 'absolute', top: 0, right: 4, transform: [{ rotate: '-15deg' }] },
  heartSmall: { position: 'absolute', top: -8, right: -10, transform: [{ rotate: '15deg' }] },
  rose: {
    position: 'absolute',
    width: 216,
    height: 324,
    top: -112,
    left: PHOTO / 2,
    transform: [{ rotate: '35deg' }],
  },
  title: {
    fontFamily: fontFamilies.cursive.regular,
    fontSize: 22,
    color: palette.grey.c800,
    textAlign: 'center',
  },
  line: {
    fontSize: 12,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c400,
    textAlign: 'center',
  },
  input: { alignSelf: 'stretch', marginTop: 8 },
  decline: { marginTop: 'auto', paddingTop: 24 },
});
