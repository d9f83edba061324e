export { ChatComposer, isValidChatMessage } from './components/ChatComposer';
export type { ChatComposerProps } from './components/ChatComposer';
export { ReplySuggestion } from './components/ReplySuggestion';
export { ReplySuggestionButton } from './components/ReplySuggestionButton';
export { VoiceNoteWaveform, waveformBarHeight } from './components/VoiceNoteWaveform';
export {
  getReplySuggestionsCount,
  incrementReplySuggestionsCount,
  KEY_NAME_REPLY_SUGGESTIONS,
} from './services/replySuggestions';
export { useReplySuggestions } from './useReplySuggestions';
export { ChatHeader } from './components/ChatHeader';
export type { ChatHeaderProps } from './components/ChatHeader';
export { ChatOptionsMenu } from './components/ChatOptionsMenu';
export type { ChatOptionsMenuProps } from './components/ChatOptionsMenu';
export { getPresence } from './presence';
export type { Presence } from './presence';
export { endChat, reOpenChat } from './services/chatState';
export { commitmentText, DatingCoachLetter } from './components/DatingCoachLetter';
export type { DatingCoachLetterProps } from './components/DatingCoachLetter';
export { InfoNote } from './components/InfoNote';
export type { InfoNoteProps } from './components/InfoNote';
export { commitToFirstDate } from './services/firstDate';
export { AudioPlaybackProvider, useAudioPlayback } from './AudioPlaybackProvider';
export type { AudioPlaybackContextValue } from './AudioPlaybackProvider';
export { ChatBubble } from './ChatBubble';
export type { ChatBubbleProps } from './ChatBubble';
export { ChatFocusOverlay } from './ChatFocusOverlay';
export { ChatViewProvider, useChatViewContext } from './ChatViewProvider';
export type { ChatViewContextValue, FocusedMessage } from './ChatViewProvider';
export { FocusElements } from './FocusElements';
export { isAudioMessage } from './isAudioMessage';
export { getMessagesQuery, likeMessage, viewChat } from './messages';
export { ReplyToMessageInputHelper } from './ReplyToMessageInputHelper';
export { ReplyToMessageRecipient, ReplyToMessageSender } from './components/ReplyToMessage';
export { VoiceNotePlayer } from './components/VoiceNotePlayer';
export { ProfilePreview } from './components/ProfilePreview';
export type { ProfilePreviewProps } from './components/ProfilePreview';
export { calcDistance, getDistanceBetweenTwoPoints, getProfileAge, toRad } from './profileDistance';
export type { GeoPoint } from './profileDistance';
