/*
 * Covers two wrapper views: one that fades its children in after a delay, and one that wraps them
 * in React Native's keyboard avoiding view on iOS only. The fade is stepped by fake timers, with
 * opacity read after each step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, Text } from 'react-native';

import { CustomKeyboardAvoidingView } from './CustomKeyboardAvoidingView';
import { FadeInView } from './FadeInView';

// The test renderer has no native animation driver; the script-thread driver shows the opacity.
jest.mock('./animation', () => ({ USE_NATIVE_DRIVER: false }));

describe('FadeInView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('with delay 500 it stays invisible for 500 ms, then is fully opaque 420 ms later', () => {
    render(
      <FadeInView testID="fade" delay={500}>
        <Text>Welcome</Text>
      </FadeInView>,
    );
    expect(screen.getByTestId('fade')).toHaveStyle({ opacity: 0 });
    act(() => jest.advanceTimersByTime(490));
    expect(screen.getByTestId('fade')).toHaveStyle({ opacity: 0 });
    // The clock now stands at 690 ms, 190 ms into the 420 ms fade, so the view is partly opaque.
    // The next step reaches 930 ms, just past the end at 920.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('fade')).not.toHaveStyle({ opacity: 1 });
    act(() => jest.advanceTimersByTime(240));
    expect(screen.getByTestId('fade')).toHaveStyle({ opacity: 1 });
  });
});

describe('CustomKeyboardAvoidingView', () => {
  test.each<[typeof Platform.OS, boolean]>([
    ['ios', true],
    ['android', false],
  ])('on %s it avoids the keyboard: %s', (os, avoids) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <CustomKeyboardAvoidingView behavior="padding">
        <Text>Content</Text>
      </CustomKeyboardAvoidingView>,
    );
    expect(screen.getByText('Content')).toBeOnTheScreen();
    // The children are drawn on both systems; only the wrapper around them differs, so it is
    // counted by component type.
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(avoids ? 1 : 0);
  });
});
