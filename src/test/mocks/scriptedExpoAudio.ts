// A scripted expo-audio for tests of the recorder and its callers: the recorder counts its
// duration on the (fake) clock, reports the level set by `setMetering`, and can be held while
// it prepares. Use it with
// `jest.mock('expo-audio', () => require('@/test/mocks/scriptedExpoAudio').scriptedAudio)`.
export type MockPlaybackStatus = {
  isLoaded: boolean;
  playing: boolean;
  currentTime: number;
  duration: number;
  isBuffering: boolean;
  didJustFinish: boolean;
};

export type MockAudio = {
  recorder: {
    uri: string | null;
    prepareToRecordAsync: jest.Mock;
    record: jest.Mock;
    pause: jest.Mock;
    stop: jest.Mock;
    getStatus: jest.Mock;
  };
  players: {
    source: unknown;
    options: unknown;
    play: jest.Mock;
    pause: jest.Mock;
    seekTo: jest.Mock;
    replace: jest.Mock;
    remove: jest.Mock;
    emit: (status: Partial<MockPlaybackStatus>) => void;
  }[];
  useAudioRecorder: jest.Mock;
  setAudioModeAsync: jest.Mock;
  requestRecordingPermissionsAsync: jest.Mock;
  /** The level every later status reports, in dB below full scale. */
  setMetering: (level: number) => void;
  /** Holds the next preparation until the returned function is called. */
  holdPrepare: () => () => void;
  reset: () => void;
};

function createScriptedAudio() {
  type MockRecorder = MockAudio['recorder'];
  let metering = -20;
  // One-shot gate: `holdPrepare` sets it, the next `prepareToRecordAsync` takes it, and null means
  // that preparing finishes without waiting.
  let preparationGate: Promise<void> | null = null;
  const makeRecorder = (): MockRecorder => {
    let startedAt = 0;
    // Milliseconds from finished stretches; the running one is added on reading. Recording from
    // 1000 to 4000 stores 3000; resumed at 10000, a status at 12000 reports 3000 + 12000 - 10000 =
    // 5000.
    let accumulated = 0;
    let isRecording = false;
    const file: { uri: string | null } = { uri: null };
    return {
      get uri() {
        return file.uri;
      },
      prepareToRecordAsync: jest.fn(async () => {
        const gate = preparationGate;
        // Cleared before the wait, so that a second preparation started meanwhile isn't held by
        // the same gate. Duration and uri keep their old values until the gate opens.
        preparationGate = null;
        if (gate) await gate;
        accumulated = 0;
        file.uri = null;
      }),
      record: jest.fn(() => {
        isRecording = true;
        startedAt = Date.now();
      }),
      pause: jest.fn(() => {
        accumulated += Date.now() - startedAt;
        isRecording = false;
        file.uri = 'file:///recording-so-far.m4a';
      }),
      stop: jest.fn(async () => {
        // After a pause the last stretch is already counted; adding it again would also count the
        // time spent paused.
        if (isRecording) accumulated += Date.now() - startedAt;
        isRecording = false;
        file.uri = 'file:///recording.m4a';
      }),
      getStatus: jest.fn(() => ({
        canRecord: true,
        isRecording,
        durationMillis: isRecording ? accumulated + Date.now() - startedAt : accumulated,
        metering,
        url: file.uri,
        mediaServicesDidReset: false,
      })),
    };
  };
  let recorder = makeRecorder();
  let players: MockAudio['players'] = [];
  const createAudioPlayer = jest.fn((source: unknown, options: unknown) => {
    let listener: ((status: MockPlaybackStatus) => void) | undefined;
    const player = {
      source,
      options,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => undefined),
      replace: jest.fn(),
      remove: jest.fn(),
      addListener: jest.fn((_event: string, callback: (status: MockPlaybackStatus) => void) => {
        // One callback is kept per player: a later `addListener` replaces the earlier one, and
        // `emit` does nothing before the first.
        listener = callback;
        return { remove: jest.fn() };
      }),
      // Missing fields are filled from an idle, loaded status, not from the previous one: `emit({
      // playing: true })` reports `currentTime` 0 even after an earlier emit gave 5.
      emit: (status: Partial<MockPlaybackStatus>) =>
        listener?.({
          isLoaded: true,
          playing: false,
          currentTime: 0,
          duration: 0,
          isBuffering: false,
          didJustFinish: false,
          ...status,
        }),
    };
    players.push(player);
    return player;
  });
  return {
    // A getter, because `reset` reassigns the variable; a plain property would go on showing the
    // first recorder. The same holds for `players`.
    get recorder() {
      return recorder;
    },
    get players() {
      return players;
    },
    RecordingPresets: { HIGH_QUALITY: { extension: '.m4a' } },
    useAudioRecorder: jest.fn(() => recorder),
    setAudioModeAsync: jest.fn(async () => undefined),
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    createAudioPlayer,
    setMetering: (level: number) => {
      metering = level;
    },
    holdPrepare: () => {
      // The promise runs its executor at once, so `release` is already the resolver when it is
      // returned.
      let release = () => undefined as void;
      preparationGate = new Promise<void>((resolve) => {
        release = resolve;
      });
      return release;
    },
    // Later reads see a new recorder and an empty player list, but references taken earlier still
    // point to the old ones. A preparation already waiting stays held until its own release is
    // called, and call records of the shared mocks such as `useAudioRecorder` remain.
    reset: () => {
      recorder = makeRecorder();
      players = [];
      metering = -20;
      preparationGate = null;
    },
  };
}

export const scriptedAudio = createScriptedAudio();
