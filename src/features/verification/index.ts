export {
  useVerificationPromptContext,
  VerificationPromptProvider,
} from './VerificationPromptProvider';
