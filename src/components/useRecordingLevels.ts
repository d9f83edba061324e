import type { AudioRecorder } from 'expo-audio';
import { useEffect, useState } from 'react';

import { RECORDING_FIDELITY } from './RecordingProvider';

/**
 * The recorder's level, sampled every `RECORDING_FIDELITY` seconds while it records (0 when it
 * reports none); a new recording starts an empty list. Each new list also goes to `onUpdate`.
 */
export function useRecordingLevels(
  recording: AudioRecorder | null | undefined,
  onUpdate: (samples: number[]) => void,
): number[] {
  const [samples, setSamples] = useState<number[]>([]);
  useEffect(() => {
    if (!recording) return undefined;
    let collected: number[] = [];
    setSamples(collected);
    const timer = setInterval(() => {
      const status = recording.getStatus();
      if (!status.isRecording) return;
      collected = [...collected, status.metering ?? 0];
      setSamples(collected);
      onUpdate(collected);
    }, RECORDING_FIDELITY * 1000);
    return () => clearInterval(timer);
  }, [recording, onUpdate]);
  return samples;
}
