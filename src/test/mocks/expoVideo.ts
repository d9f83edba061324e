// expo-video fails on import under Jest; the view renders nothing and the player is inert.
import { View } from 'react-native';

export const VideoView = View;
export const useVideoPlayer = jest.fn((_source: unknown, setup?: (player: object) => void) => {
  const player = { play: jest.fn(), pause: jest.fn(), loop: false, muted: false, playbackRate: 1 };
  setup?.(player);
  return player;
});
