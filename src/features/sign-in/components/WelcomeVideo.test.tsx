/*
 * Drives the welcome video's fade with fake timers and reads the layer's opacity after each step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WelcomeVideo } from './WelcomeVideo';

// The test renderer has no native animation driver; the script-thread driver shows the opacity.
jest.mock('@/components/animation', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The style is an array holding the animated value, so it is flattened before the opacity is read.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('sign-in-video').props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the video layer stays transparent until the video loads, then fades to 0.2 over 2000 ms', () => {
  render(<WelcomeVideo />);
  act(() => jest.advanceTimersByTime(5000));
  expect(opacity()).toBe(0);

  // No video plays under test, so the first-frame handler is found by its prop and called by hand
  // to start the fade.
  const video = screen.UNSAFE_root.findAll((node) => node.props.onFirstFrameRender !== undefined);
  act(() => {
    video[0]!.props.onFirstFrameRender();
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(opacity()).toBeGreaterThan(0);
  expect(opacity()).toBeLessThan(0.2);
  act(() => jest.advanceTimersByTime(1000));
  expect(opacity()).toBeCloseTo(0.2);
});
