/*
 * Exercises both rose screens in two different settings. The sent screen gets a hand-made app data
 * context and fake timers, since its closing depends on time. The received screen runs signed in
 * against a fresh local backend, where a seeded notification opens it through a small host. Chat
 * calls there end up in startChats, so a test can compare what was sent with what onClose, the
 * alert and the input show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Alert } from 'react-native';

import { SnackbarProvider } from '@/components/SnackbarProvider';
import { SnackbarRenderer } from '@/components/SnackbarRenderer';
import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';
import type { AppDataContextValue } from '@/state/AppDataProvider';
import { AppDataContext, useAppData } from '@/state/AppDataProvider';
import { recordAnalytics, renderSignedIn, signInAnn } from '@/test/signedInMember';

import { ROSE_RECEIVED_LINES, ROSE_SENT_LINES } from '../roseLines';
import { RoseReceivedScreen } from './RoseReceivedScreen';
import { RoseSentScreen } from './RoseSentScreen';

describe('RoseSentScreen', () => {
  function renderSent() {
    const onClose = jest.fn();
    // The sent screen reads nothing but userProfile from the store, so the cast stands in for the
    // remaining fields.
    const store = { userProfile: { uid: 'ann', photos: [] } } as unknown as AppDataContextValue;
    const view = (visible: boolean) => (
      <AppDataContext.Provider value={store}>
        <RoseSentScreen visible={visible} onClose={onClose} firstName="Ana" />
      </AppDataContext.Provider>
    );
    const { rerender } = render(view(true));
    // Rerendering the same tree keeps the component mounted, so hiding and showing go through the
    // effect's cleanup and its next run, as they would in a host.
    return { onClose, show: (visible: boolean) => rerender(view(visible)) };
  }
  // Timers may set state or call back into React, so time moves inside act.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('names the recipient, shows one of the lines and closes itself after 5000 ms', () => {
    const { onClose } = renderSent();
    expect(screen.getByText('🌹 Rose sent to Ana')).toBeOnTheScreen();
    // The test does not depend on which line is chosen, only on exactly one of the list being
    // drawn.
    expect(ROSE_SENT_LINES.filter((line) => screen.queryByText(line) !== null)).toHaveLength(1);
    advance(4999);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('closed after 2000 ms, then shown again 1000 ms later, it stays its full 5000 ms', () => {
    const { onClose, show } = renderSent();
    // Shown at 0, hidden at 2000 and shown again at 3000. A first timer left running would fire at
    // 5000, only 2000 ms into the second showing; the expected close is at 8000.
    advance(2000);
    show(false);
    advance(1000);
    show(true);
    advance(4999);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/** Opens the screen the way the home screen does: once the store has published the roses. */
function RoseHost({ onClose }: { onClose: () => void }) {
  const { notifications } = useAppData();
  const [isOpen, setIsOpen] = useState(false);
  // The last rose in the list; undefined while the notifications are not loaded or the list is
  // empty.
  const sender = notifications?.roses?.at(-1);
  useEffect(() => {
    // This only ever opens. The screen removes the rose once it shows, which makes sender
    // undefined again, and closing on that would take the screen away before an answer.
    if (sender !== undefined) setIsOpen(true);
  }, [sender]);
  // The uid is fixed to the seeded sender, so it stays the same after the rose has left the list.
  return <RoseReceivedScreen visible={isOpen} onClose={onClose} senderUID="bob" />;
}

describe('RoseReceivedScreen', () => {
  let local: FreshBackend;
  let startChats: Record<string, unknown>[];

  // Seeds the member, the sender and the rose before rendering, so the store finds them on its
  // first load. With fail set, the chat function rejects. It returns the onClose mock, which
  // leaves the screen open when called.
  async function renderReceived({ fail = false } = {}) {
    signInAnn(local, { gender: 'woman', orientation: ['man'] });
    local.seed('users/bob', { uid: 'bob', firstName: 'Bob', onboardingComplete: true });
    local.seed('notifications/ann', { types: [], roses: ['bob'] });
    local.stubFunction('matches-sendNewMessage', async (data) => {
      // Recorded before the wait and the possible failure, so startChats counts attempts, not
      // successes.
      startChats.push(data);
      // Held a moment, so a second press lands while the first is still on its way.
      await Promise.resolve();
      if (fail) throw new FunctionError('internal', 'Injected failure');
      return null;
    });
    const onClose = jest.fn();
    await renderSignedIn(
      local,
      <SnackbarProvider>
        <RoseHost onClose={onClose} />
        <SnackbarRenderer />
      </SnackbarProvider>,
    );
    return onClose;
  }

  const box = () => screen.getByPlaceholderText('Say something...');
  const send = () => screen.getByRole('button', { name: 'Send message' });
  async function settle() {
    // Backend work can update the store, so waiting for it happens inside act.
    await act(async () => {
      await local.settle();
    });
  }

  beforeEach(() => {
    local = installFreshLocalBackend();
    recordAnalytics();
    startChats = [];
    // The screen logs a failed send, which would otherwise clutter the output of the failure test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('the sender leaves the roses as soon as it shows, before any answer', async () => {
    await renderReceived();
    await settle();
    // Only the sender's entry goes; the document and its types field remain.
    expect(local.read('notifications/ann')).toEqual({ types: [], roses: [] });
    expect(screen.getByText('You received a rose from Bob')).toBeOnTheScreen();
    expect(startChats).toEqual([]);
  });

  test('blanks and line breaks alone keep send disabled; a reply is sent as typed', async () => {
    const onClose = await renderReceived();
    fireEvent.changeText(box(), '  \n ');
    expect(send()).toBeDisabled();
    fireEvent.changeText(box(), '  hi  ');
    expect(send()).toBeEnabled();
    fireEvent.press(send());
    // The second press comes before the first send has settled, so a single entry in startChats
    // shows that it was ignored.
    fireEvent.press(send());
    await settle();
    // The spaces around the text survive: blanks matter for enabling the button, not for what is
    // sent.
    expect(startChats).toEqual([{ targetUID: 'bob', message: '  hi  ' }]);
    expect(screen.getByText('Message sent')).toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a failed reply keeps the screen open with the text and says so', async () => {
    const onClose = await renderReceived({ fail: true });
    fireEvent.changeText(box(), 'Hello Bob');
    fireEvent.press(send());
    await settle();
    // The call was made and then rejected, which sets this case apart from a reply that is held
    // back before any call.
    expect(startChats).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(box().props.value).toBe('Hello Bob');
    expect(send()).toBeEnabled();
    expect(screen.queryByText('Message sent')).toBeNull();
    expect(Alert.alert).toHaveBeenCalledWith('Something went wrong', expect.any(String));
  });

  test('a reply past 5000 characters is not sent: the member is told and keeps it', async () => {
    const onClose = await renderReceived();
    // One character over the limit of 5000 named in the alert.
    const text = 'a'.repeat(5001);
    fireEvent.changeText(box(), text);
    fireEvent.press(send());
    await settle();
    expect(startChats).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    expect(box().props.value).toBe(text);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Text too long',
      'This text is too long. Please keep it to 5,000 characters or fewer.',
    );
  });

  test("the chosen line is drawn in the app's own typeface, not the browser's", async () => {
    await renderReceived();
    // Finds whichever line was chosen; the assertion after it fails if none is on screen, so the
    // empty fallback further down only satisfies the type.
    const [line] = ROSE_RECEIVED_LINES.filter((text) => screen.queryByText(text) !== null);
    expect(line).toBeDefined();
    expect(screen.getByText(line ?? '')).toHaveStyle({ fontFamily: 'Jost_400Regular' });
  });

  test('"Decline rose" closes the screen and calls nothing', async () => {
    const onClose = await renderReceived();
    fireEvent.press(screen.getByRole('button', { name: 'Decline rose' }));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Declining starts no chat; the rose itself was already removed when the screen opened.
    expect(startChats).toEqual([]);
  });
});
