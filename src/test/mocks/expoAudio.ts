// expo-audio fails on import under Jest; this stand-in gives inert players and recorders.
// Tests of the recorder script their own fake through jest.mock.
export const RecordingPresets = { HIGH_QUALITY: {}, LOW_QUALITY: {} };

/**
 * One object shared by all callers, so call counts add up across components until the mocks are
 * cleared. Its fields never change: after record and stop, isRecording is still false and uri
 * still null.
 */
const inertRecorder = {
  prepareToRecordAsync: jest.fn(async () => undefined),
  record: jest.fn(),
  pause: jest.fn(),
  stop: jest.fn(async () => undefined),
  getStatus: jest.fn(() => ({ isRecording: false, durationMillis: 0, metering: -160 })),
  uri: null as string | null,
  isRecording: false,
};

/**
 * Also shared, by the hook and createAudioPlayer alike. Playing does not move currentTime, and
 * listeners are accepted but never called.
 */
const inertPlayer = {
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => undefined),
  replace: jest.fn(),
  remove: jest.fn(),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
  playing: false,
  currentTime: 0,
  duration: 0,
};

export const useAudioRecorder = jest.fn(() => inertRecorder);
export const useAudioRecorderState = jest.fn(() => ({
  isRecording: false,
  durationMillis: 0,
  metering: -160,
}));
export const useAudioPlayer = jest.fn(() => inertPlayer);
/**
 * Reports a loaded clip that never plays or finishes, so code waiting for didJustFinish needs its
 * own fake.
 */
export const useAudioPlayerStatus = jest.fn(() => ({
  playing: false,
  currentTime: 0,
  duration: 0,
  didJustFinish: false,
  isLoaded: true,
}));
export const createAudioPlayer = jest.fn(() => inertPlayer);
export const setAudioModeAsync = jest.fn(async () => undefined);
/**
 * Permission is granted at once, without a prompt.
 */
export const requestRecordingPermissionsAsync = jest.fn(async () => ({
  status: 'granted',
  granted: true,
}));
/**
 * The same mock under a second name: calls to either are counted together, and overriding one
 * changes both.
 */
export const getRecordingPermissionsAsync = requestRecordingPermissionsAsync;
export const AudioModule = {
  requestRecordingPermissionsAsync,
  getRecordingPermissionsAsync,
};
