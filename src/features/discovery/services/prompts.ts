import { addDoc, collection, doc, getDoc } from '@/platform/backend';
import type { AudioPromptEntry, ProfilePrompt } from '@/services/user';
import { getUserProfile, updateUser } from '@/services/user';

/** A saved recording's input levels, "waveforms/{id}"; added once and never changed. */
export interface WaveformSamples {
  /** Decibels (0 loudest), one sample per 0.25 s of recording, in time order. */
  waveform: number[];
}

/** What the audio-prompt editor saves: the recorder's samples themselves, not their id. */
export type AudioPromptInput = Omit<AudioPromptEntry, 'waveform'> & { waveform: number[] };

const PROMPT_SLOTS = 3;
const EMPTY_PROMPT: ProfilePrompt = { question: '', answer: '' };

/** Writes one prompt slot; the stored list always ends with exactly three slots. */
export async function updatePrompt(slot: number, prompt: ProfilePrompt): Promise<void> {
  // Read afresh, so that a slot saved from another screen a moment ago is kept.
  const profile = await getUserProfile();
  const stored = profile?.prompts ?? [];
  const prompts = Array.from({ length: PROMPT_SLOTS }, (_, index) =>
    index === slot ? prompt : (stored[index] ?? EMPTY_PROMPT),
  );
  await updateUser({ prompts });
}

/** Stores the samples, then makes this the profile's only audio prompt. */
export async function updateAudioPrompt(entry: AudioPromptInput): Promise<void> {
  const samples: WaveformSamples = { waveform: entry.waveform };
  const ref = await addDoc(collection('waveforms'), { ...samples });
  const saved: AudioPromptEntry = { ...entry, waveform: ref.id };
  await updateUser({ audioPrompts: [saved] });
}

/** The samples of a saved recording; an empty list when they cannot be read. Never fails. */
export async function getWaveform(id: string): Promise<number[]> {
  try {
    // The id comes from another member's profile: it must name one document of "waveforms".
    if (typeof id !== 'string' || id === '' || id.includes('/')) {
      throw new Error(`Not a waveform id: "${String(id)}"`);
    }
    const snapshot = await getDoc<WaveformSamples>(doc(`waveforms/${id}`));
    const samples = snapshot.data()?.waveform;
    if (!Array.isArray(samples)) throw new Error(`No waveform ${id}`);
    return samples;
  } catch (error) {
    console.error('Could not get waveform', error);
    return [];
  }
}
