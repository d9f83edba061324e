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
