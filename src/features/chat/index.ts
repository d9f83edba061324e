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
