import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { createAudioPlayer } from 'expo-audio';
import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

/** What one chat screen's shared voice-note player shows. */
export interface AudioPlaybackState {
  sound: AudioPlayer | null;
  isPlaying: boolean;
  isLoading: boolean;
  currentUri: string | null;
  /** Length of the loaded note, ms. */
  duration: number;
  /** Position of the current note, ms. */
  position: number;
}

export interface AudioPlaybackContextValue extends AudioPlaybackState {
  progressPercentage: number;
  togglePlayAudio: (uri: string) => Promise<void>;
  seekByPercentage: (percentage: number) => Promise<void>;
  unloadSound: () => Promise<void>;
}

type PlaybackOperations = Pick<
  AudioPlaybackContextValue,
  'togglePlayAudio' | 'seekByPercentage' | 'unloadSound'
>;

const STATUS_INTERVAL_MS = 50;
// A note within this much of its end plays again from the start.
const RESTART_WITHIN_MS = 1000;

const INITIAL_STATE: AudioPlaybackState = {
  sound: null,
  isPlaying: false,
  isLoading: false,
  currentUri: null,
  duration: 0,
  position: 0,
};

/** The position as a percentage of the length; 0 while the length is not known. */
export function progressOf({ position, duration }: AudioPlaybackState): number {
  if (duration <= 0) return 0;
  return Math.min(100, (position / duration) * 100);
}

/** The player and whether a note is loaded into it; expo-audio has no unload of its own. */
interface LoadedSound {
  player: AudioPlayer;
  isLoaded: boolean;
  subscription: { remove: () => void };
}

/**
 * The playback state outside React's, so that the status reports every 50 ms redraw only what
 * reads the position: the current note's player, not every bubble of the chat.
 */
export class PlaybackStore {
  state: AudioPlaybackState = INITIAL_STATE;
  private readonly listeners = new Set<() => void>();
  private loaded: LoadedSound | null = null;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: Partial<AudioPlaybackState>): void {
    this.state = { ...this.state, ...next };
    this.listeners.forEach((listener) => listener());
  }

  private unload(sound: LoadedSound): void {
    sound.player.pause();
    sound.isLoaded = false;
  }

  private readonly handlePlaybackStatusUpdate = (status: AudioStatus): void => {
    const failure = (status as { error?: string | null }).error;
    if (failure) {
      // The browser reports a note it cannot load here instead of failing the play.
      console.error('Error loading sound', failure);
      if (this.loaded) this.loaded.isLoaded = false;
      this.set({ isPlaying: false });
      return;
    }
    if (status.isLoaded) {
      // The length arrives with the first reports once the file has loaded.
      const duration = (status.duration || 0) * 1000;
      this.set({
        position: (status.currentTime || 0) * 1000,
        isPlaying: status.playing,
        ...(duration > 0 && duration !== this.state.duration ? { duration } : {}),
      });
    }
    if (status.didJustFinish) this.set({ isPlaying: false, position: 0 });
  };

  private lengthOf(player: AudioPlayer): number {
    return player.isLoaded ? (player.duration || 0) * 1000 : 0;
  }

  private readonly loadAndPlaySound = async (uri: string): Promise<void> => {
    this.set({ isLoading: true });
    try {
      const sound = this.loaded;
      if (sound) {
        if (!sound.isLoaded) {
          sound.player.replace({ uri });
          sound.isLoaded = true;
          await sound.player.seekTo(0);
        } else if (
          (sound.player.duration || 0) * 1000 - (sound.player.currentTime || 0) * 1000 <
          RESTART_WITHIN_MS
        ) {
          // A note that ended, or was paused in its last second, plays again from the start.
          await sound.player.seekTo(0);
        }
        if (sound.player.isLoaded) this.set({ duration: this.lengthOf(sound.player) });
        sound.player.play();
        return;
      }
      const player = createAudioPlayer({ uri }, { updateInterval: STATUS_INTERVAL_MS });
      const subscription = player.addListener(
        'playbackStatusUpdate',
        this.handlePlaybackStatusUpdate,
      );
      // Kept at once, so that a failure further on leaves no player behind unreleased.
      this.loaded = { player, isLoaded: true, subscription };
      this.set({ sound: player });
      await player.seekTo(0);
      if (player.isLoaded) this.set({ duration: this.lengthOf(player) });
      player.play();
    } catch (error) {
      console.error('Error loading sound', error);
    } finally {
      this.set({ isLoading: false });
    }
  };

  readonly togglePlayAudio = async (uri: string): Promise<void> => {
    const { currentUri, isPlaying } = this.state;
    const sound = this.loaded;
    if (uri !== currentUri) {
      if (sound?.isLoaded) this.unload(sound);
      this.set({ position: 0, isPlaying: false });
    }
    this.set({ currentUri: uri });
    if (isPlaying && sound && uri === currentUri) {
      sound.player.pause();
      this.set({ isPlaying: false });
      return;
    }
    await this.loadAndPlaySound(uri);
  };

  readonly seekByPercentage = async (percentage: number): Promise<void> => {
    const sound = this.loaded;
    if (!sound) return;
    const millis = Math.floor((percentage / 100) * this.state.duration);
    await sound.player.seekTo(millis / 1000);
  };

  readonly unloadSound = async (): Promise<void> => {
    const sound = this.loaded;
    if (!sound) return;
    this.release();
    this.set({ sound: null, currentUri: null, duration: 0, position: 0, isPlaying: false });
  };

  /** Lets the player go for good. */
  release(): void {
    const sound = this.loaded;
    this.loaded = null;
    if (!sound) return;
    sound.subscription.remove();
    sound.player.pause();
    sound.player.remove();
  }
}

const PlaybackStoreContext = createContext<PlaybackStore | null>(null);
PlaybackStoreContext.displayName = 'AudioPlaybackContext';

/** One voice-note player shared by everything inside it: one note plays at a time. */
export function AudioPlaybackProvider({ children }: { children: ReactNode }) {
  const [store] = useState(() => new PlaybackStore());
  useEffect(() => () => store.release(), [store]);
  return <PlaybackStoreContext.Provider value={store}>{children}</PlaybackStoreContext.Provider>;
}

const noSubscription = () => () => undefined;

/**
 * One value of the nearest provider's state, read so that the caller redraws only when that
 * value changes; `outside` when there is no provider.
 */
export function usePlaybackValue<T>(select: (state: AudioPlaybackState) => T, outside: T): T {
  const store = useContext(PlaybackStoreContext);
  return useSyncExternalStore(store?.subscribe ?? noSubscription, () =>
    store ? select(store.state) : outside,
  );
}

/** The operations of the nearest provider; none outside one. */
export function usePlaybackOperations(): Partial<PlaybackOperations> {
  const store = useContext(PlaybackStoreContext);
  return store ?? {};
}

/**
 * The whole shared player of the nearest provider, redrawn with every status report; an empty
 * record outside a provider.
 */
export function useAudioPlayback(): Partial<AudioPlaybackContextValue> {
  const store = useContext(PlaybackStoreContext);
  const state = usePlaybackValue((current) => current, null);
  if (!store || !state) return {};
  return {
    ...state,
    progressPercentage: progressOf(state),
    togglePlayAudio: store.togglePlayAudio,
    seekByPercentage: store.seekByPercentage,
    unloadSound: store.unloadSound,
  };
}
