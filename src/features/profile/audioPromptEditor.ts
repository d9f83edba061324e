// The audio-prompt editor's held state and the decisions made on it, apart from the screens.
import { UploadRecordingAsync } from '@/services/media';
import { updateAudioPrompt } from '@/features/discovery/profileParts';

/** The file name of the one audio prompt in the member's recordings folder. */
export const AUDIO_PROMPT_FILE_NAME = 'audio-prompt-1';

/** What the row hands the editor when the profile has no prompt: it matches no question. */
export const NO_QUESTION = 'Add new';

export const QUESTION_PAGE = 0;
export const RECORDING_PAGE = 1;

/** What the editor holds for one opening. */
export interface HeldPrompt {
  question: string;
  answer: string;
  /** The saved recording's address while the member keeps it; empty once a question is picked. */
  audioUri: string;
}

/** What the host gives the editor: the saved prompt, or nothing for a first one. */
export interface PromptStart {
  initialQuestion?: string | undefined;
  initialAnswer?: string | undefined;
  initialAudioUri?: string | undefined;
  /** The saved recording's length in milliseconds. */
  initialDuration?: number | undefined;
}

/** The held state at an opening: the saved question and recording; the answer waits for a pick. */
export function openedPrompt({ initialQuestion, initialAudioUri }: PromptStart): HeldPrompt {
  return { question: initialQuestion ?? '', answer: '', audioUri: initialAudioUri ?? '' };
}

/** A saved recording opens on the recording page, anything else on the question list. */
export function startPage({ initialAudioUri }: PromptStart): number {
  return initialAudioUri ? RECORDING_PAGE : QUESTION_PAGE;
}

/**
 * A tapped question: picking the saved question again brings back its answer; any pick lets go
 * of the saved recording, so the member records anew.
 */
export function handleChooseOption(
  held: HeldPrompt,
  tapped: string,
  { initialQuestion, initialAnswer }: PromptStart,
): HeldPrompt {
  const answer = tapped === initialQuestion ? (initialAnswer ?? '') : held.answer;
  return { question: tapped, answer, audioUri: '' };
}

/**
 * The length to store. A kept recording that was not played during this opening comes with no
 * length of its own; its saved length stands, or the card would play a clip of none.
 */
export function savedDuration(
  held: HeldPrompt,
  uri: string,
  durationMillis: number,
  { initialDuration }: PromptStart,
): number {
  const isKeptRecording = held.audioUri !== '' && uri === held.audioUri;
  if (isKeptRecording && durationMillis <= 0) return initialDuration ?? 0;
  return durationMillis;
}

/**
 * Uploads the take (a kept recording's address comes back unchanged) and makes it the profile's
 * audio prompt under the held question. Failures are logged and passed on to the recorder.
 */
export async function saveAudioPrompt(
  held: HeldPrompt,
  uri: string,
  waveform: number[],
  durationMillis: number,
  start: PromptStart,
): Promise<void> {
  try {
    const audioUri = await UploadRecordingAsync(uri, AUDIO_PROMPT_FILE_NAME);
    await updateAudioPrompt({
      question: held.question,
      answer: held.answer,
      audioUri,
      waveform,
      duration: savedDuration(held, uri, durationMillis, start),
    });
  } catch (error) {
    console.error('Could not save audio prompt', error);
    throw error;
  }
}
