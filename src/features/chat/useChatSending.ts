import type { Dispatch, SetStateAction } from 'react';

import { isTooLongText, TEXT_TOO_LONG, TEXT_TOO_LONG_TITLE } from '@/constants/textLimits';
import { useSnackbarContext } from '@/components/SnackbarProvider';
import { showAlert } from '@/platform/alert';
import { Timestamp } from '@/platform/backend';
import type { ChatMessage } from '@/services/chat';
import { deleteMessage, sendMessage, sendVoiceNote } from '@/services/chat';
import { UploadRecordingAsync } from '@/services/media';
import { useAppData } from '@/state/AppDataProvider';

export const VOICE_NOTE_FAILED = 'Your voice note could not be sent. Please try again.';

export type ChatSendingInput = {
  chatId: string;
  inputText: string;
  setInputText: (text: string) => void;
  replyTarget: string;
  setReplyTarget: Dispatch<SetStateAction<string>>;
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>;
  scrollToEnd: (animated: boolean) => void;
};

/**
 * Sends a text or a voice note: a pending copy shows at once, the stored message comes back
 * through the chat's listener, and a failed send takes back only its own copy.
 */
export function useChatSending({
  chatId,
  inputText,
  setInputText,
  replyTarget,
  setReplyTarget,
  setMessages,
  scrollToEnd,
}: ChatSendingInput) {
  const { user, userProfile } = useAppData();
  const { handleShowSnackbar } = useSnackbarContext();

  const showPending = (pending: ChatMessage) => {
    setMessages((list) => [...list, pending]);
    setReplyTarget('');
    scrollToEnd(true);
  };
  const dropPending = (pending: ChatMessage) =>
    setMessages((list) => list.filter((message) => message !== pending));

  const pendingCopy = (fields: Partial<ChatMessage>): ChatMessage => ({
    id: '',
    uid: user?.uid ?? '',
    firstName: userProfile?.firstName ?? '',
    message: inputText,
    type: 'text',
    timestamp: Timestamp.now(),
    sending: true,
    ...(replyTarget !== '' ? { replyingTo: replyTarget } : {}),
    ...fields,
  });

  const handleSendMessage = () => {
    const text = inputText;
    // The backend would refuse it; the text stays for the member to shorten.
    if (isTooLongText(text)) {
      showAlert(TEXT_TOO_LONG_TITLE, TEXT_TOO_LONG);
      return;
    }
    const replyingTo = replyTarget;
    const pending = pendingCopy({});
    showPending(pending);
    sendMessage(text, chatId, userProfile?.firstName ?? '', replyingTo).catch((error: unknown) => {
      console.error('Could not send message', error);
      dropPending(pending);
      setInputText(text);
      // The retry must answer the same message, so the reply target comes back with the text.
      if (replyingTo !== '') setReplyTarget(replyingTo);
    });
    setInputText('');
  };

  const handleSendVoiceNote = async (
    audioUrl: string,
    waveform: number[],
    audioDurationMs: number,
  ): Promise<void> => {
    const textBefore = inputText;
    const replyingTo = replyTarget;
    const pending = pendingCopy({
      type: 'audio',
      audioUrl,
      audioDurationMs,
      waveform,
      isProcessing: true,
    });
    showPending(pending);
    const placeholder = sendVoiceNote(
      chatId,
      userProfile?.firstName ?? '',
      replyingTo,
      waveform,
      audioDurationMs,
    );
    setInputText('');
    placeholder.then(
      (messageId) => {
        UploadRecordingAsync(audioUrl, `vn-${chatId}-${messageId}`).catch((error: unknown) => {
          console.error('Failed to process audio - deleting message: ', error);
          // Without a word the note would just vanish with the next snapshot.
          handleShowSnackbar?.(VOICE_NOTE_FAILED);
          deleteMessage(chatId, messageId).catch(() => undefined);
        });
      },
      (error: unknown) => {
        console.error('Could not send voice note', error);
        dropPending(pending);
        setInputText(textBefore);
        handleShowSnackbar?.(VOICE_NOTE_FAILED);
      },
    );
  };

  return { handleSendMessage, handleSendVoiceNote };
}
