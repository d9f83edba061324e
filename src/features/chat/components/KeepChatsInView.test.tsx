/*
 * Steps fake timers through the spacer's animation and reads its height from the flattened style,
 * both during the movement and after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KeepChatsInView } from './KeepChatsInView';

function height(): unknown {
  return StyleSheet.flatten(screen.getByTestId('chat-keyboard-spacer').props.style).height;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KeepChatsInView', () => {
  test('grows to 340 over 500 ms while shown and shrinks to 0 over 200 ms after', () => {
    const view = render(<KeepChatsInView show />);
    // Growing takes 2.5 times the default 200 ms, so 250 ms is halfway through. The height starts
    // at 1, hence a larger value proves that it has moved. Another 300 ms makes 550, past the end
    // at 500.
    act(() => jest.advanceTimersByTime(250));
    expect(height()).toBeGreaterThan(1);
    expect(height()).toBeLessThan(340);
    act(() => jest.advanceTimersByTime(300));
    expect(height()).toBe(340);
    view.rerender(<KeepChatsInView show={false} />);
    act(() => jest.advanceTimersByTime(250));
    expect(height()).toBe(0);
  });

  test.each([
    { title: 'hidden by default', props: {}, settled: 0 },
    { title: 'a given height', props: { show: true, height: 120 }, settled: 120 },
  ])('$title settles at $settled', ({ props, settled }) => {
    render(<KeepChatsInView {...props} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(height()).toBe(settled);
  });
});
