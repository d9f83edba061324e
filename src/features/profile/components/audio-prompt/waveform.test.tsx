/*
 * Checks the waveform's arithmetic, its live sampling and the rule for restarting an example. The
 * pure functions are run against tables of inputs and results. The live component is rendered once
 * with a fake recorder, and the test then changes the recorder's status between steps of a fake
 * clock to walk it through several reports.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { AudioRecorder } from 'expo-audio';
import { StyleSheet } from 'react-native';

import { AudioWaveform } from './AudioWaveform';
import { restartsExample } from './ExampleButton';
import { audioBarHeight, rowEnd, rowStart } from './waveformBars';

describe('bar heights', () => {
  // -74 + 80 is exactly the minimum of 6, and -73 is the first whole level above it. Without the
  // minimum, -80 would give a bar of height 0.
  test.each([
    { level: -80, height: 6 },
    { level: -74, height: 6 },
    { level: -73, height: 7 },
    { level: -40, height: 40 },
    { level: 0, height: 80 },
  ])('a level of $level dB draws a bar $height high', ({ level, height }) => {
    expect(audioBarHeight(level)).toBe(height);
  });

  test('the row starts just beyond the strip and moves 32 a second', () => {
    expect(rowStart(390)).toBe(372);
    // A sample takes 8 (bar 6, gap 2) and there are four a second, so 45 seconds move the row 45 ×
    // 32 = 1440.
    expect(rowEnd(390, 45)).toBe(390 - 1440);
    expect(rowEnd(390, 10)).toBe(390 - 320);
  });
});

describe('the live waveform', () => {
  afterEach(() => jest.useRealTimers());

  /** A recorder whose reports the test sets. */
  function fakeRecorder(report: { isRecording: boolean; metering?: number }) {
    // One copy is returned by every `getStatus` call, so a field changed later by the test is what
    // the component reads at its next sample.
    const status = { ...report };
    const recorder = { getStatus: () => status } as unknown as AudioRecorder;
    return { recorder, status };
  }

  function barHeights() {
    return screen
      .queryAllByTestId('audio-bar')
      .map((bar) => StyleSheet.flatten(bar.props.style).height as number);
  }

  test('takes a sample every 250 ms while recording, 0 when no level is reported', () => {
    // The fake clock has to be in place before the render, or the component's timer would run on
    // the real one.
    jest.useFakeTimers();
    const { recorder, status } = fakeRecorder({ isRecording: true, metering: -30 });
    const onUpdateWaveform = jest.fn();
    render(<AudioWaveform recording={recorder} onUpdateWaveform={onUpdateWaveform} />);

    act(() => jest.advanceTimersByTime(249));
    expect(onUpdateWaveform).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onUpdateWaveform).toHaveBeenLastCalledWith([-30]);

    status.metering = undefined;
    act(() => jest.advanceTimersByTime(250));
    expect(onUpdateWaveform).toHaveBeenLastCalledWith([-30, 0]);

    // A recorder that is not recording at that moment adds nothing.
    status.isRecording = false;
    act(() => jest.advanceTimersByTime(500));
    expect(onUpdateWaveform).toHaveBeenCalledTimes(2);
    // -30 + 80 = 50, and the missing level, stored as 0, draws the full 80.
    expect(barHeights()).toEqual([50, 80]);
  });

  test('without a recorder it samples nothing', () => {
    jest.useFakeTimers();
    const onUpdateWaveform = jest.fn();
    render(<AudioWaveform recording={null} onUpdateWaveform={onUpdateWaveform} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(onUpdateWaveform).not.toHaveBeenCalled();
  });
});

describe('the example restart rule', () => {
  // The limit is strict: 9.5 of 10 seconds leaves 500 ms and restarts, while 9 of 10 leaves
  // exactly 1000 ms and does not.
  test.each([
    { title: 'no report yet', status: null, restarts: false },
    {
      title: 'not loaded',
      status: { isLoaded: false, duration: 10, currentTime: 9.9 },
      restarts: false,
    },
    {
      title: '500 ms left',
      status: { isLoaded: true, duration: 10, currentTime: 9.5 },
      restarts: true,
    },
    {
      title: 'finished',
      status: { isLoaded: true, duration: 10, currentTime: 10 },
      restarts: true,
    },
    {
      title: 'exactly 1000 ms left',
      status: { isLoaded: true, duration: 10, currentTime: 9 },
      restarts: false,
    },
    {
      title: 'paused early',
      status: { isLoaded: true, duration: 10, currentTime: 2 },
      restarts: false,
    },
  ])('$title: restarts $restarts', ({ status, restarts }) => {
    expect(restartsExample(status)).toBe(restarts);
  });
});
