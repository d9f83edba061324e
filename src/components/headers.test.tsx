/*
 * Exercises the two headers and the keyboard hook they sit beside. The headers receive button
 * components plus handlers and pass the handlers on as onPress, so the tests supply small buttons
 * of their own and press them by label. Header also reads the live profile, which is why its badge
 * test runs inside the data and auth providers over a local backend. The hook is tested by
 * capturing its Keyboard listeners and calling them by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { installFreshLocalBackend } from '@/platform/backend/testing';
import { AppDataProvider } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';

import { Header } from './Header';
import type { HeaderButtonInjectedProps } from './headerCommon';
import { ModalHeader } from './ModalHeader';
import { useIsKeyboardVisible } from './useIsKeyboardVisible';

/**
 * Stands in for a right button. The label depends on boosting, so a test can tell from the text
 * whether extra props reached the component as well as onPress.
 */
function BoostButton({ onPress, boosting }: HeaderButtonInjectedProps & { boosting?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{boosting ? 'Boosting' : 'Boost'}</Text>
    </Pressable>
  );
}

describe('ModalHeader', () => {
  test('without a title it draws the back chevron and an empty right group', () => {
    // With no onGoBack given, a press on the chevron falls back to a single console.log. The spy
    // counts that call and keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<ModalHeader />);
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
    // The group itself must stay in the tree even with no buttons in it; getByTestId would throw
    // if it were gone.
    expect(screen.getByTestId('modal-header-right').children).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  test('the chevron calls onGoBack and the right buttons get their handlers', () => {
    const onGoBack = jest.fn();
    const onPost = jest.fn();
    render(
      <ModalHeader
        title="Settings"
        onGoBack={onGoBack}
        RightButton2={BoostButton}
        RightButton2Handler={onPost}
      />,
    );
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Boost' }));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(onPost).toHaveBeenCalledTimes(1);
  });
  test('a third right button is drawn with its own handler', () => {
    const handlers = [jest.fn(), jest.fn(), jest.fn()] as const;
    // Each call makes a separate component type with its label fixed in the closure. The calls sit
    // in the one render, so the types are not remade between renders, which would remount the
    // buttons.
    const Named = (label: string) =>
      function Button({ onPress }: HeaderButtonInjectedProps) {
        return (
          <Pressable accessibilityRole="button" onPress={onPress}>
            <Text>{label}</Text>
          </Pressable>
        );
      };
    render(
      <ModalHeader
        RightButton={Named('One')}
        RightButtonHandler={handlers[0]}
        RightButton2={Named('Two')}
        RightButton2Handler={handlers[1]}
        RightButton3={Named('Three')}
        RightButton3Handler={handlers[2]}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Three' }));
    // Only the third handler may have run. A count in either of the first two would mean that the
    // handlers are paired with the wrong buttons.
    expect(handlers.map((handler) => handler.mock.calls.length)).toEqual([0, 0, 1]);
    expect(screen.getByTestId('modal-header-right').children).toHaveLength(3);
  });

  test.each([
    { title: 'by default', iconColor: undefined, color: '#333' },
    { title: 'with iconColor', iconColor: '#fff', color: '#fff' },
  ])('the chevron is drawn in $color $title', ({ iconColor, color }) => {
    render(<ModalHeader iconColor={iconColor} />);
    const chevron = screen.getByRole('button', { name: 'Go back' });
    // The icon is drawn as a text glyph, so matching any single character inside the button finds
    // it without naming the code point. Flattening merges its nested styles into one object whose
    // color can be compared.
    expect(StyleSheet.flatten(within(chevron).getByText(/./).props.style)).toMatchObject({ color });
  });
});

describe('Header', () => {
  test('draws the boost badge only while the live profile is boosted', async () => {
    const local = installFreshLocalBackend();
    local.createAccount('ann@example.com', 'pw', 'ann');
    // The profile is seeded unboosted before sign-in, so the first loaded state differs from the
    // later one only in boost.
    local.seed('users/ann', { uid: 'ann', boost: false });
    render(
      <AppDataProvider>
        <AuthContextProvider>
          <Header title="Likes" />
        </AuthContextProvider>
      </AppDataProvider>,
    );
    // Before the profile has loaded, and while it is not boosted, no badge.
    expect(screen.queryByTestId('header-boost-badge')).not.toBeOnTheScreen();
    await act(async () => {
      local.signInAs('ann');
      await local.settle();
    });
    expect(screen.queryByTestId('header-boost-badge')).not.toBeOnTheScreen();
    await act(async () => {
      // The change is made in the backend while the header stays mounted, so the badge can appear
      // only if the header follows the live profile. Setting boost back to false then checks the
      // other direction.
      local.update('users/ann', { boost: true });
      await local.settle();
    });
    expect(screen.getByTestId('header-boost-badge')).toBeOnTheScreen();
    await act(async () => {
      local.update('users/ann', { boost: false });
      await local.settle();
    });
    expect(screen.queryByTestId('header-boost-badge')).not.toBeOnTheScreen();
  });

  // Both sources supply an onPress. The one in RightButtonProps must replace the handler, not run
  // in addition to it, and boosting has to arrive too, or no button named Boosting would be found.
  test('RightButtonProps win over RightButtonHandler', () => {
    const handler = jest.fn();
    const own = jest.fn();
    render(
      <Header
        RightButton={BoostButton}
        RightButtonHandler={handler}
        RightButtonProps={{ onPress: own, boosting: true }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Boosting' }));
    expect(own).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('useIsKeyboardVisible', () => {
  function Probe() {
    return <Text>{useIsKeyboardVisible() ? 'keyboard open' : 'keyboard closed'}</Text>;
  }

  test('is false at first and follows the did-show and did-hide events', () => {
    // Callbacks are kept by event name, so the test can fire the did-show and did-hide events
    // itself without a real keyboard.
    const listeners: Record<string, () => void> = {};
    const remove = jest.fn();
    const addListener = jest
      .spyOn(Keyboard, 'addListener')
      .mockImplementation((event, callback) => {
        listeners[event] = callback as () => void;
        // All subscriptions share one remove mock, so the two calls expected after unmount stand
        // for one removal per listener.
        return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
      });
    const { unmount } = render(<Probe />);
    expect(screen.getByText('keyboard closed')).toBeOnTheScreen();

    act(() => listeners.keyboardDidShow?.());
    expect(screen.getByText('keyboard open')).toBeOnTheScreen();
    act(() => listeners.keyboardDidHide?.());
    expect(screen.getByText('keyboard closed')).toBeOnTheScreen();

    unmount();
    expect(remove).toHaveBeenCalledTimes(2);
    addListener.mockRestore();
  });
});
