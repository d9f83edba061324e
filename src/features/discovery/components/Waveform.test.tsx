/*
 * Checks the bar heights, the number of played bars and the sideways slide of the row. The
 * playback position is a prop, so the tests rerender with a new one, advance fake time and read
 * the row's shift through offset().
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Waveform } from './Waveform';

// The test renderer has no native animation driver; the script-thread driver shows the offset.
jest.mock('@/components/animation', () => ({ USE_NATIVE_DRIVER: false }));

// Jest's window is 750 points wide: ⌊(750 − 132) ÷ 6⌋ = 103 bars fit.
const VISIBLE = 103;

/**
 * A row without a transform counts as 0, so one that never moved and one that came back read
 * alike.
 */
function offset(): number {
  const row = screen.getByTestId('waveform-row');
  const transform = StyleSheet.flatten(row.props.style).transform as
    { translateX?: number }[] | undefined;
  // Adding 0 turns a -0 into 0.
  return (transform?.[0]?.translateX ?? 0) + 0;
}

/**
 * All samples are equal, because sliding depends on their number and not on their level.
 */
function samples(count: number): number[] {
  return Array.from({ length: count }, () => -40);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Waveform', () => {
  test('bar heights follow the level, at least 4 points', () => {
    render(<Waveform waveform={[0, -40, -80, -160]} duration={1000} position={0} isPlaying />);
    const heights = screen
      .getAllByTestId(/^waveform-bar/)
      .map((bar) => StyleSheet.flatten(bar.props.style).height);
    // Level 0 gives about 26.67 points and -40 half of that; -80 and -160 both end at the minimum.
    expect(heights).toEqual([80 / 3, 40 / 3, 4, 4]);
  });

  test('a list shorter than the visible width never slides', () => {
    const view = render(
      <Waveform waveform={samples(80)} duration={20000} position={0} isPlaying />,
    );
    // 20000 ms over 80 bars is 250 ms a bar, so 19750 ms means 79 played.
    view.rerender(<Waveform waveform={samples(80)} duration={20000} position={19750} isPlaying />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getAllByTestId('waveform-bar-played')).toHaveLength(79);
    expect(offset()).toBe(0);
  });

  test('once the played bars fill the width the row slides to its end, and returns after playback', () => {
    // 200 bars over 50 s: 250 ms a bar, so bar 103 is reached at 25750 ms.
    const props = { waveform: samples(200), duration: 50000 };
    // 25000 ÷ 250 = 100 bars played, three short of the visible width.
    const view = render(<Waveform {...props} position={25000} isPlaying />);
    expect(offset()).toBe(0);
    view.rerender(<Waveform {...props} position={25750} isPlaying />);
    expect(screen.getAllByTestId('waveform-bar-played')).toHaveLength(VISIBLE);
    // 24250 ms is what remains of the 50000; the extra 100 lets the slide finish.
    act(() => jest.advanceTimersByTime(24250 + 100));
    // 97 bars lie outside the width, at 6 points each: -582.
    expect(offset()).toBeCloseTo(-(200 - VISIBLE) * 6);
    // The end of playback puts the position back to 0: the row comes back within a second.
    view.rerender(<Waveform {...props} position={0} isPlaying={false} />);
    act(() => jest.advanceTimersByTime(1100));
    expect(offset()).toBe(0);
  });

  test('a pause past the scroll point freezes the row where it is', () => {
    const props = { waveform: samples(200), duration: 50000 };
    const view = render(<Waveform {...props} position={25000} isPlaying />);
    view.rerender(<Waveform {...props} position={25750} isPlaying />);
    act(() => jest.advanceTimersByTime(5000));
    // The position moves on by the same 5000 ms that the timers did.
    view.rerender(<Waveform {...props} position={30750} isPlaying={false} />);
    const frozen = offset();
    expect(frozen).toBeLessThan(0);
    // More time passes so that an animation still running would show up as a changed offset.
    act(() => jest.advanceTimersByTime(5000));
    expect(offset()).toBe(frozen);
  });
});
