/*
 * Tests lazy components and modals with a loader whose promises the test settles by hand, so the
 * states before, during and after a load can each be observed. The loaded component is a counter,
 * whose number shows whether its state survived a re-render. Call counts on the loader show when
 * code is fetched and whether it is fetched again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent, lazyModal } from './lazyComponent';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A loader the test settles by hand, counting its calls. */
function controlledLoader() {
  // One entry per call to load, in call order, so calls[0] settles the first attempt and calls[1]
  // the retry.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Counter>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Counter), reject });
      }),
  );
  return { load, calls };
}

const options = {
  fallback: <Text>loading</Text>,
  renderFailure: (retry: () => void) => (
    <Pressable accessibilityRole="button" onPress={retry}>
      <Text>Try again</Text>
    </Pressable>
  ),
};

describe('a lazily loaded component', () => {
  test('shows the fallback until its code is here, then keeps its state across re-renders', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyComponent(load, options);
    const { rerender } = render(<Lazy label="count" />);
    expect(screen.getByText('loading')).toBeOnTheScreen();
    // The async act lets the promise chain run and Suspense swap the fallback for the counter
    // before the button is looked up.
    await act(async () => calls[0]?.resolve());
    fireEvent.press(screen.getByRole('button', { name: 'count 0' }));
    // The count of 1 survives only if the wrapper keeps the same inner component type between
    // renders; a new type would remount the counter at 0.
    rerender(<Lazy label="count" />);
    expect(screen.getByText('count 1')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('once preloaded it draws in the first frame, without the fallback', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyComponent(load, options);
    const preloaded = Lazy.preload();
    calls[0]?.resolve();
    // Waiting here matters: the loaded component is recorded when the promise resolves, and the
    // first render looks for that record to skip the fallback.
    await preloaded;
    render(<Lazy label="ready" />);
    expect(screen.getByText('ready 0')).toBeOnTheScreen();
    expect(screen.queryByText('loading')).toBeNull();
  });

  test('a failed load offers a retry that loads again', async () => {
    // The caught load error is logged on purpose, so the output is silenced here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = controlledLoader();
    const Lazy = lazyComponent(load, options);
    render(<Lazy label="after retry" />);
    await act(async () => calls[0]?.reject(new Error('offline')));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The rejection clears the remembered promise, so the retry calls the loader again instead of
    // reusing the failed one.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.resolve());
    expect(screen.getByText('after retry 0')).toBeOnTheScreen();
  });
});

describe('a lazily loaded modal', () => {
  test('loads nothing until first asked to show, and stays drawn once shown', async () => {
    const { load, calls } = controlledLoader();
    const Modal = lazyModal<{ visible: boolean; label: string }>(load);
    const { rerender } = render(<Modal visible={false} label="modal" />);
    expect(load).not.toHaveBeenCalled();
    rerender(<Modal visible label="modal" />);
    await act(async () => calls[0]?.resolve());
    expect(screen.getByText('modal 0')).toBeOnTheScreen();
    rerender(<Modal visible={false} label="modal" />);
    // The counter ignores visible, so its text proves that the wrapper leaves the modal mounted
    // after hiding, which gives it the chance to animate its own closing.
    expect(screen.getByText('modal 0')).toBeOnTheScreen();
  });

  test('offered on a screen, it fetches its code while hidden and opens at once', async () => {
    const { load, calls } = controlledLoader();
    const Modal = lazyModal<{ visible: boolean; label: string }>(load, { loadWhenOffered: true });
    const { rerender } = render(<Modal visible={false} label="offered" />);
    // The effect on mount starts the fetch although nothing is drawn yet. Opening later must reuse
    // that load, so the count is still 1 at the end.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('offered 0')).toBeNull();
    await act(async () => calls[0]?.resolve());
    rerender(<Modal visible label="offered" />);
    // No wait: the first frame after the tap already holds the modal.
    expect(screen.getByText('offered 0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
