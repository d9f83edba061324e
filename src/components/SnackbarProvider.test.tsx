/*
 * Follows a snackbar message from raising to hiding, with the real provider and renderer joined
 * through the context. Small helper components raise messages by a press or print what the context
 * holds, so the tests work on what is drawn rather than on internals. Fake timers let them step
 * through the display time to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SnackbarProvider, useSnackbarContext } from './SnackbarProvider';
import { SnackbarRenderer } from './SnackbarRenderer';

function Raiser({ message }: { message: string }) {
  const { handleShowSnackbar } = useSnackbarContext();
  return (
    <Pressable accessibilityRole="button" onPress={() => handleShowSnackbar(message)}>
      <Text>{`Raise ${message}`}</Text>
    </Pressable>
  );
}

/**
 * Prints the context directly, so a test can still read the kept message after the bar has gone.
 */
function LastMessage() {
  const { snackbarMessage, snackbarVisible } = useSnackbarContext();
  return <Text>{`last: ${snackbarMessage} (${snackbarVisible ? 'shown' : 'hidden'})`}</Text>;
}

/** A tab screen with a renderer, and a modal over it that raises a message and closes at once. */
function ChatOverMatches() {
  const [isChatOpen, setIsChatOpen] = useState(true);
  const { handleShowSnackbar } = useSnackbarContext();
  return (
    <View>
      {isChatOpen ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // One press raises the message and removes the raising button. The message survives
            // because the provider above holds it, and the renderer that mounts in the button's
            // place finds it already visible.
            handleShowSnackbar('User blocked.');
            setIsChatOpen(false);
          }}
        >
          <Text>Block</Text>
        </Pressable>
      ) : (
        <View>
          <Text>Matches</Text>
          <SnackbarRenderer />
        </View>
      )}
    </View>
  );
}

// The fake clock has to be in place before a test renders, so that the bar's timer is set on it.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a raised message shows for 3000 ms', () => {
  render(
    <SnackbarProvider>
      <Raiser message="Message sent" />
      <SnackbarRenderer />
    </SnackbarProvider>,
  );
  expect(screen.queryByText('Message sent')).not.toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Raise Message sent' }));
  expect(screen.getByText('Message sent')).toBeOnTheScreen();

  // At 2999 ms the bar is one millisecond short of its duration and still shows; the single step
  // after it fires the timer. `act` lets React apply the resulting state change before the check.
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByText('Message sent')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Message sent')).not.toBeOnTheScreen();
});

test('"Close" hides the bar and the last message is kept', () => {
  render(
    <SnackbarProvider>
      <Raiser message="Chat reopened" />
      <SnackbarRenderer />
      <LastMessage />
    </SnackbarProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Raise Chat reopened' }));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  expect(screen.queryByText('Chat reopened')).not.toBeOnTheScreen();
  expect(screen.getByText('last: Chat reopened (hidden)')).toBeOnTheScreen();
  // Goes well past the 3000 ms display time to check that the bar stays hidden after an early
  // close.
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.queryByText('Chat reopened')).not.toBeOnTheScreen();
});

test('a touch released on the strip dismisses the bar', () => {
  render(
    <SnackbarProvider>
      <Raiser message="Message sent" />
      <SnackbarRenderer />
    </SnackbarProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Raise Message sent' }));
  // The strip is marked as not accessible, so it is found by its test ID and not by a role.
  fireEvent.press(screen.getByTestId('snackbar-strip'));
  expect(screen.queryByText('Message sent')).not.toBeOnTheScreen();
});

test('a second message replaces the first without a hidden moment', () => {
  render(
    <SnackbarProvider>
      <Raiser message="Message sent" />
      <Raiser message="User blocked." />
      <SnackbarRenderer />
    </SnackbarProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Raise Message sent' }));
  // Only 1000 of the 3000 ms have passed, so the first message is still up when the second
  // arrives. The visible flag stays true throughout, so the countdown goes on and the second text
  // has about 2000 ms left.
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByRole('button', { name: 'Raise User blocked.' }));

  expect(screen.getByText('User blocked.')).toBeOnTheScreen();
  expect(screen.queryByText('Message sent')).not.toBeOnTheScreen();
  // Exactly one match shows that the text was replaced and not stacked in a second bar.
  expect(screen.getAllByText('User blocked.')).toHaveLength(1);
});

test('a message raised just before a modal closes shows on the screen underneath', () => {
  render(
    <SnackbarProvider>
      <ChatOverMatches />
    </SnackbarProvider>,
  );
  // Time spent before the message is raised must not count: the timer starts with the bar, so the
  // full 3000 ms are still ahead after these 10000.
  act(() => jest.advanceTimersByTime(10000));
  fireEvent.press(screen.getByRole('button', { name: 'Block' }));

  expect(screen.getByText('Matches')).toBeOnTheScreen();
  expect(screen.getByText('User blocked.')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.queryByText('User blocked.')).not.toBeOnTheScreen();
});

test('without a renderer nothing shows; the next screen with one shows the message', () => {
  // Starts without a renderer and adds one on a press, while the provider around it stays mounted
  // and keeps the message.
  function Screens() {
    const [hasRenderer, setHasRenderer] = useState(false);
    return (
      <>
        <Raiser message="Ended chat with user." />
        <Pressable accessibilityRole="button" onPress={() => setHasRenderer(true)}>
          <Text>Open matches</Text>
        </Pressable>
        {hasRenderer ? <SnackbarRenderer /> : null}
      </>
    );
  }
  render(
    <SnackbarProvider>
      <Screens />
    </SnackbarProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Raise Ended chat with user.' }));
  // Nothing counts down here, since the timer belongs to the bar and no bar is mounted. The
  // message therefore waits until a renderer appears, however long that takes.
  expect(screen.queryByText('Ended chat with user.')).not.toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Open matches' }));
  expect(screen.getByText('Ended chat with user.')).toBeOnTheScreen();
});

test('with two renderers the first to dismiss hides the bar in both', () => {
  render(
    <SnackbarProvider>
      <Raiser message="Message sent" />
      <SnackbarRenderer />
      <SnackbarRenderer />
    </SnackbarProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Raise Message sent' }));
  expect(screen.getAllByText('Message sent')).toHaveLength(2);

  // Either "Close" would do, because both renderers read the same flag from one provider. Their
  // timers are separate, and the first to fire would hide both bars in the same way.
  fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!);
  expect(screen.queryByText('Message sent')).not.toBeOnTheScreen();
});

test('outside the provider the context is an empty record', () => {
  // Reads the context's default value, an object with no keys. The handlers are undefined there,
  // so calling one outside the provider would throw.
  function Reader() {
    return <Text>{`keys: ${Object.keys(useSnackbarContext()).length}`}</Text>;
  }
  render(<Reader />);
  expect(screen.getByText('keys: 0')).toBeOnTheScreen();
});
