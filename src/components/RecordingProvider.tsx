/*
 * Keeps the state of one recorder and one player, created on first play, and offers it through a
 * React context together with the operations on them. The operations sit in a memo and read
 * changing values through refs, while drawn state serves rendering. During a recording, a timer
 * feeds recorder reports into that state and triggers the stop at the maximum length; a listener
 * does the same for playback reports. Submitting ends sound and recording, passes address, samples
 * and duration to onSubmit, then resets.
 */
import type { AudioMode, AudioPlayer, AudioRecorder, AudioStatus } from 'expo-audio';
import {
  RecordingPresets,
  createAudioPlayer,
  requestRecordingPermissionsAsync,
  setAudioModeAsync as setFullAudioModeAsync,
  useAudioRecorder,
} from 'expo-audio';
import type { ReactNode } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { showAlert } from '@/platform/alert';
import { formatTimeMMSS } from '@/services/formatTimeMMSS';

/** Seconds of audio per waveform sample; the live waveform views poll every 250 ms. */
export const RECORDING_FIDELITY = 0.25;

/**
 * The maximum length is checked only at these reports, so a 45-second limit takes effect at about
 * 45.25 seconds.
 */
const RECORDER_REPORT_INTERVAL_MS = 250;
const PLAYBACK_REPORT_INTERVAL_MS = 50;
const DEFAULT_MAX_RECORDING_TIME = 45;
/**
 * Built once at module level, so the recorder hook gets the same options object at every render.
 */
const RECORDING_OPTIONS = { ...RecordingPresets.HIGH_QUALITY, isMeteringEnabled: true };

export type RecordingSubmit = (
  uri: string,
  waveform: number[],
  durationMillis: number,
) => Promise<void>;

export type RecordingProviderProps = {
  initialWaveform?: number[];
  initialAudioUri?: string;
  onSubmit: RecordingSubmit;
  maxRecordingTime?: number;
  children?: ReactNode;
};

export type RecordingContextValue = {
  isPreparingToRecord: boolean;
  isRecording: boolean;
  isDoneRecording: boolean;
  isRecordingPaused: boolean;
  /**
   * Whole seconds, rounded down; the playback duration and position are in milliseconds.
   */
  recordingTime: number;
  maxRecordingTime: number;
  recording: AudioRecorder | null;
  /**
   * Empty and undefined both mean there is no recording: cancelling sets the first, resetting the
   * second.
   */
  recordingUri: string | undefined;
  isPlaying: boolean;
  playbackDuration: number;
  playbackPosition: number;
  waveformData: number[];
  submitting: boolean;
  isReadyToRecord: boolean;
  hasRecorded: boolean;
  formattedRecordingProgress: string;
  formattedPlaybackProgress: string;
  playbackProgressPercentage: string;
  startRecording: () => Promise<void>;
  /**
   * Resolves to the address and the duration in milliseconds, or to ['', 0] if there is no
   * recorder or another stop is under way.
   */
  stopRecording: () => Promise<[string, number]>;
  pauseRecording: () => Promise<void>;
  resumeRecording: () => void;
  cancelRecording: () => Promise<void>;
  resetRecording: () => void;
  onUpdateWaveform: (samples: number[]) => void;
  togglePlay: () => Promise<void>;
  handleSubmit: () => Promise<void>;
};

// Every platform takes a partial mode; only the browser's typing asks for every field.
const setAudioModeAsync = (mode: Partial<AudioMode>) => setFullAudioModeAsync(mode as AudioMode);

/** One report of the recorder, as the status handler reads it. */
type RecorderReport = { isRecording: boolean; isDoneRecording: boolean; durationMillis: number };

/**
 * isLoaded is the provider's own mark: false means the player must be given its address again
 * before it plays.
 */
type PlayerEntry = { player: AudioPlayer; isLoaded: boolean; subscription: { remove: () => void } };

/**
 * The undefined default lets the hook below detect that no provider surrounds it.
 */
export const RecordingContext = createContext<RecordingContextValue | undefined>(undefined);
RecordingContext.displayName = 'RecordingContext';

/** The samples, kept outside React's state. */
function createWaveformStore(initial: number[]) {
  let samples = initial;
  return {
    read: () => samples,
    replace: (next: number[]) => {
      samples = next;
    },
  };
}

/** A drawn value with a ref mirror, so that callbacks read the latest value without redrawing. */
function useMirroredState<T>(initial: T | (() => T)) {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    // The ref changes at once, so code that runs before the next render already reads the new
    // value. The setter keeps its identity and is fit for dependency lists.
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref] as const;
}

/** Owns one recording at a time and the player that plays it back. */
export function RecordingProvider({
  initialWaveform,
  initialAudioUri,
  onSubmit,
  maxRecordingTime = DEFAULT_MAX_RECORDING_TIME,
  children,
}: RecordingProviderProps) {
  // Set once recording has begun and cleared after a stop, a cancel or an unmount. The operations
  // read it to learn whether there is anything to act on.
  const currentRecorderRef = useRef<AudioRecorder | null>(null);
  const playerRef = useRef<PlayerEntry | null>(null);
  // Samples live in a holder outside the drawn state: a new one every 250 ms must not redraw the
  // screen, and drawing reads them as they are at that moment.
  const [waveformStore] = useState(() => createWaveformStore(initialWaveform ?? []));
  const reportTimerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const isStoppingRef = useRef(false);
  // Milliseconds from the latest timer report. It stands in when the recorder gives 0 after
  // stopping, and is the length reported on a cancel.
  const lastDurationRef = useRef(0);
  const onSubmitRef = useRef(onSubmit);
  const maxRecordingTimeRef = useRef(maxRecordingTime);

  // Through these refs the memoised operations use the newest callback and limit without being
  // rebuilt.
  useEffect(() => {
    onSubmitRef.current = onSubmit;
    maxRecordingTimeRef.current = maxRecordingTime;
  }, [onSubmit, maxRecordingTime]);

  // Declared before the recorder hook so that this clean-up runs before the recorder is released.
  useEffect(
    () => () => {
      if (reportTimerRef.current) clearInterval(reportTimerRef.current);
      reportTimerRef.current = null;
      const warn = (error: unknown) => console.warn('Could not clean up recording context:', error);
      try {
        const entry = playerRef.current;
        playerRef.current = null;
        if (entry) {
          entry.subscription.remove();
          entry.player.remove();
        }
        const recorder = currentRecorderRef.current;
        currentRecorderRef.current = null;
        // The clean-up cannot wait for the promise, and the surrounding try sees only synchronous
        // errors, so a rejected stop needs its own handler.
        if (recorder) recorder.stop().catch(warn);
      } catch (error) {
        warn(error);
      }
    },
    [],
  );

  const recorder = useAudioRecorder(RECORDING_OPTIONS);

  const [isPreparingToRecord, setIsPreparingToRecord] = useState(false);
  const [isRecording, setIsRecording, isRecordingRef] = useMirroredState(false);
  const [isDoneRecording, setIsDoneRecording] = useState(false);
  const [isRecordingPaused, setIsRecordingPaused, isRecordingPausedRef] = useMirroredState(false);
  const [recordingTime, setRecordingTime] = useState(0);
  const [recording, setRecording] = useState<AudioRecorder | null>(null);
  const [recordingUri, setRecordingUri, recordingUriRef] = useMirroredState<string | undefined>(
    initialAudioUri ?? '',
  );
  const [isPlaying, setIsPlaying, isPlayingRef] = useMirroredState(false);
  const [playbackDuration, setPlaybackDuration, playbackDurationRef] = useMirroredState(0);
  const [playbackPosition, setPlaybackPosition] = useState(0);
  const [submitting, setSubmitting] = useState(false);

  // The prop seeds the address on mount; afterwards this effect reacts only to its becoming empty,
  // and a different non-empty address is not taken over.
  useEffect(() => {
    if (!initialAudioUri) setRecordingUri('');
  }, [initialAudioUri, setRecordingUri]);

  // All dependencies but the recorder keep their identity, so the operations stay the same
  // functions for as long as the recorder does.
  const operations = useMemo(() => {
    const stopReports = () => {
      if (reportTimerRef.current) clearInterval(reportTimerRef.current);
      reportTimerRef.current = null;
    };

    const forgetRecorder = () => {
      currentRecorderRef.current = null;
      setRecording(null);
    };

    // Silences the player but keeps it. The next togglePlay sees the cleared mark and loads the
    // address current at that time.
    const unloadPlayer = (entry: PlayerEntry) => {
      entry.player.pause();
      entry.isLoaded = false;
    };

    // Releases the player for good, listener first, so the next togglePlay creates a new one.
    const forgetPlayer = () => {
      const entry = playerRef.current;
      playerRef.current = null;
      if (entry) {
        entry.subscription.remove();
        entry.player.remove();
      }
    };

    const stopSound = async () => {
      setIsPlaying(false);
      const entry = playerRef.current;
      if (entry?.isLoaded) unloadPlayer(entry);
    };

    const saveRecording = async (
      target: AudioRecorder | null,
      durationMillis?: number,
    ): Promise<string | undefined> => {
      // Without a recorder nothing is stored. If the recorder has no address, the previous one
      // stays, though the duration is still updated.
      if (!target) return undefined;
      const uri = target.uri ?? undefined;
      if (uri) setRecordingUri(uri);
      setPlaybackDuration(durationMillis ?? (target.getStatus().durationMillis || 0));
      return uri;
    };

    const stopRecording = async (): Promise<[string, number]> => {
      const target = currentRecorderRef.current;
      // Only the first stop acts: the maximum, a tap and the submit can meet.
      if (!target || isStoppingRef.current) return ['', 0];
      // Set before the first await, so a call arriving while this one waits is turned away.
      isStoppingRef.current = true;
      try {
        // Ending the timer first keeps a late report, which always says not done, from overwriting
        // the final one.
        stopReports();
        await target.stop();
        // A zero duration after the stop falls back to the last timer report: 0 from the recorder
        // and 3000 from the timer give 3000.
        const durationMillis = target.getStatus().durationMillis || lastDurationRef.current;
        // The recorder's last report: no longer recording, done.
        handleRecorderReport({ isRecording: false, isDoneRecording: true, durationMillis });
        await setAudioModeAsync({ allowsRecording: false });
        setPlaybackPosition(0);
        const [uri] = await Promise.all([saveRecording(target, durationMillis), stopSound()]);
        forgetRecorder();
        return [uri ?? '', durationMillis];
      } finally {
        // Released on failure as well, so a later stop can try again.
        isStoppingRef.current = false;
      }
    };

    const handleRecorderReport = (report: RecorderReport) => {
      setIsPreparingToRecord(false);
      setRecordingTime(Math.floor(report.durationMillis / 1000));
      setIsRecording(report.isRecording);
      setIsDoneRecording(report.isDoneRecording);
      // This also holds for the final report of a recording that reached its limit, since 45,250
      // exceeds 45,000. The nested stop then returns at once because the stopping flag is still
      // set.
      if (report.durationMillis > maxRecordingTimeRef.current * 1000) {
        stopRecording().catch((error: unknown) =>
          console.error('Could not stop recording at its maximum length:', error),
        );
      }
    };

    const reportRecorderStatus = (target: AudioRecorder) => {
      const status = target.getStatus();
      lastDurationRef.current = status.durationMillis || 0;
      handleRecorderReport({
        isRecording: status.isRecording,
        isDoneRecording: false,
        durationMillis: status.durationMillis || 0,
      });
    };

    const startRecording = async () => {
      setIsPreparingToRecord(true);
      try {
        // The answer is not examined: a refusal makes the recorder fail below.
        await requestRecordingPermissionsAsync();
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        await recorder.prepareToRecordAsync();
        recorder.record();
        // Stored only after preparing and recording went through, so a failed start leaves no new
        // recorder for the other operations to act on.
        currentRecorderRef.current = recorder;
        setRecording(recorder);
        lastDurationRef.current = 0;
        stopReports();
        reportTimerRef.current = setInterval(
          () => reportRecorderStatus(recorder),
          RECORDER_REPORT_INTERVAL_MS,
        );
        // Reports immediately instead of waiting 250 ms; this is what ends the preparing state.
        reportRecorderStatus(recorder);
      } catch (error) {
        console.error('Failed to start recording', error);
      }
    };

    const pauseRecording = async () => {
      const target = currentRecorderRef.current;
      // The refs are read here because this function outlives the render that created it, and the
      // drawn values would be stale.
      if (!target || !isRecordingRef.current || isRecordingPausedRef.current) return;
      setIsRecordingPaused(true);
      await stopSound();
      target.pause();
      const uri = await saveRecording(target);
      // An existing player may still hold an older sound, so it is marked for reloading from the
      // address just saved.
      if (uri && playerRef.current) unloadPlayer(playerRef.current);
    };

    const resumeRecording = () => {
      const target = currentRecorderRef.current;
      if (!target || !isRecordingPausedRef.current) return;
      target.record();
      setIsRecordingPaused(false);
      // The player holds the sound as it was before resuming, so it is released and the next play
      // starts with a new one.
      forgetPlayer();
    };

    const cancelRecording = async () => {
      setIsRecordingPaused(false);
      const target = currentRecorderRef.current;
      if (target) {
        stopReports();
        try {
          await target.stop();
        } catch (error) {
          // A failed stop is logged and the cancel goes on, so the state below is still cleared.
          console.error('Error stopping recording:', error);
        }
        // Forgotten before the report: if the duration is over the maximum, the stop it triggers
        // finds no recorder and does nothing.
        forgetRecorder();
        handleRecorderReport({
          isRecording: false,
          isDoneRecording: true,
          durationMillis: lastDurationRef.current,
        });
      }
      await stopSound();
      setRecordingUri('');
      waveformStore.replace([]);
    };

    // Clears the address, the player and the pause mark but leaves the samples; only
    // cancelRecording empties those.
    const resetRecording = () => {
      setRecordingUri(undefined);
      forgetPlayer();
      setIsRecordingPaused(false);
    };

    const handlePlaybackStatus = (status: AudioStatus) => {
      if (!status.isLoaded) return;
      // Reports are in seconds and the state is in milliseconds, so 1.5 becomes 1500. An absent or
      // NaN value counts as 0.
      setPlaybackDuration((status.duration || 0) * 1000);
      setPlaybackPosition((status.currentTime || 0) * 1000);
      setIsPlaying(status.playing && !status.isBuffering && !status.didJustFinish);
    };

    // Handles three cases in turn: a playing sound is paused, an existing player is rewound and
    // played, and otherwise one is created if there is an address.
    const togglePlay = async () => {
      try {
        const entry = playerRef.current;
        if (isPlayingRef.current && entry) {
          entry.player.pause();
          // Set directly, so the pause shows without waiting for the next playback report.
          setIsPlaying(false);
          return;
        }
        if (entry) {
          if (!entry.isLoaded) {
            // Reached after a pause of the recording, a submit or stopSound unloaded the player;
            // the ref supplies the address as it is now.
            entry.player.replace({ uri: recordingUriRef.current });
            entry.isLoaded = true;
          }
          // Playing again after a pause starts from the beginning.
          await entry.player.seekTo(0);
          entry.player.play();
          return;
        }
        const uri = recordingUriRef.current;
        if (uri) {
          const player = createAudioPlayer(
            { uri },
            { updateInterval: PLAYBACK_REPORT_INTERVAL_MS },
          );
          const subscription = player.addListener('playbackStatusUpdate', handlePlaybackStatus);
          playerRef.current = { player, isLoaded: true, subscription };
          player.play();
        }
      } catch (error) {
        console.error('Error toggling play:', error);
      }
    };

    const handleSubmit = async () => {
      try {
        await stopSound();
        const [stoppedUri, stoppedDuration] = await stopRecording();
        // With no recorder to stop, the pair is ['', 0] and the stored values take over: for a
        // played 7-second prompt, 0 || 7000 gives 7000.
        const uri = stoppedUri || recordingUriRef.current;
        const durationMillis = stoppedDuration || playbackDurationRef.current;
        if (uri) {
          setSubmitting(true);
          // The samples are read from the store at this moment, so the callback gets the latest
          // ones even if no render has shown them.
          await onSubmitRef.current(uri, waveformStore.read(), durationMillis);
          if (playerRef.current) unloadPlayer(playerRef.current);
        }
      } catch (error) {
        console.error('Error submitting recording:', error);
        showAlert(
          'Something went wrong',
          'Something went wrong while uploading your voice prompt. Please try again',
        );
      } finally {
        // Runs after success, after failure and when there was no address to send, so the
        // recording is gone in each case and a retry needs a new one.
        setSubmitting(false);
        resetRecording();
      }
    };

    const onUpdateWaveform = (samples: number[]) => {
      waveformStore.replace(samples);
    };

    return {
      startRecording,
      stopRecording,
      pauseRecording,
      resumeRecording,
      cancelRecording,
      resetRecording,
      onUpdateWaveform,
      togglePlay,
      handleSubmit,
    };
  }, [
    recorder,
    waveformStore,
    setIsRecording,
    isRecordingRef,
    setIsRecordingPaused,
    isRecordingPausedRef,
    setRecordingUri,
    recordingUriRef,
    setIsPlaying,
    isPlayingRef,
    setPlaybackDuration,
    playbackDurationRef,
  ]);

  // While recording, this and hasRecorded are both false; otherwise exactly one is true, depending
  // on the address.
  const isReadyToRecord = !isRecording && !recordingUri;
  const hasRecorded = !isRecording && Boolean(recordingUri);
  const formattedRecordingProgress = `${formatTimeMMSS(recordingTime)} / 0:${maxRecordingTime}`;
  const formattedPlaybackProgress = `${formatTimeMMSS(playbackPosition / 1000)} / ${formatTimeMMSS(
    playbackDuration / 1000,
  )}`;
  // Zero is handled apart to avoid dividing by it before a duration is known; 2000 of 5000 gives
  // 40%.
  const playbackProgressPercentage =
    playbackDuration === 0 ? '0%' : `${(playbackPosition / playbackDuration) * 100}%`;

  // Built anew at every render, so consumers redraw with the provider. The samples are read here,
  // which is why replaced ones appear only at the next render.
  const value: RecordingContextValue = {
    isPreparingToRecord,
    isRecording,
    isDoneRecording,
    isRecordingPaused,
    recordingTime,
    maxRecordingTime,
    recording,
    recordingUri,
    isPlaying,
    playbackDuration,
    playbackPosition,
    waveformData: waveformStore.read(),
    submitting,
    isReadyToRecord,
    hasRecorded,
    formattedRecordingProgress,
    formattedPlaybackProgress,
    playbackProgressPercentage,
    ...operations,
  };

  return <RecordingContext.Provider value={value}>{children}</RecordingContext.Provider>;
}

export function useRecordingContext(): RecordingContextValue {
  const context = useContext(RecordingContext);
  // Failing here gives a clear message at the point of use; returning undefined would break later,
  // at the first field read.
  if (!context) throw new Error('useRecording must be used within a RecordingProvider');
  return context;
}
