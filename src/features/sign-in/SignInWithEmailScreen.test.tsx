/*
 * Works the e-mail modal through its labels and buttons, and checks the results in a fresh local
 * backend whose outbox holds the mails sent. The first group covers the address page and where
 * different kinds of address lead. The second covers the PIN: the waits and the cap on resending,
 * signing in, refusals and reopening. Tests submit an address through one helper that waits for
 * the backend, so the modal has moved on before they assert. Countdown tests switch to fake timers
 * before they render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { IN_HOUSE_EMAIL_DOMAIN, TEST_ACCOUNT_EMAIL_ADDRESS } from '@/constants/settings';
import { auth } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { getDataFromLocalStorage } from '@/services/localStorage';

import { showAlert } from '@/platform/alert';

import { SignInWithEmailScreen } from './SignInWithEmailScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The capital G shows that letter case before the domain does not stop an address from counting as
 * in-house.
 */
const IN_HOUSE_ADDRESS = `Grace${IN_HOUSE_EMAIL_DOMAIN}`;

let local: FreshBackend;
let consoleError: jest.SpyInstance;

beforeEach(async () => {
  local = installFreshLocalBackend();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});

afterEach(() => {
  // Done here and not at the end of a test, so fake timers do not leak into the next one when an
  // expectation fails midway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `visible` is fixed to true and the close callback is a mock, so a request to close is recorded
 * but the modal stays up until a test rerenders it.
 */
function renderModal(onRequestClose = jest.fn()) {
  const view = render(<SignInWithEmailScreen visible onRequestClose={onRequestClose} />);
  return { ...view, onRequestClose };
}

function button(name: string | RegExp) {
  return screen.getByRole('button', { name });
}

/**
 * Takes two steps: the first act runs the press and the handler's immediate work, the second waits
 * for the backend. On return the modal has either reached its next page or stayed after a failure.
 */
async function submitAddress(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), text);
  await act(async () => {
    fireEvent.press(button('Continue'));
  });
  await act(async () => {
    await local.settle();
  });
}

/** The PIN mails to an address, oldest first. */
function pinMailsTo(address: string) {
  // Link mails share the outbox, so PIN mails are told apart by their code. The address is
  // compared exactly, letter case included.
  return local.outbox().filter((mail) => mail.to === address && mail.code !== undefined);
}

describe('the address page', () => {
  test('enables "Continue" only for an e-mail address', () => {
    renderModal();
    expect(button('Continue')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), 'ada@example');
    // The pattern is loose: a domain without a dot passes, while a space in the address does not.
    expect(button('Continue')).toBeEnabled();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), 'ada @example.com');
    expect(button('Continue')).toBeDisabled();
  });

  test('mails the link to the address as typed, stores it and tells the member to check the mail', async () => {
    renderModal();
    await submitAddress('Ada.Lovelace@Example.com');

    const mail = local.latestMailTo('Ada.Lovelace@Example.com');
    expect(mail?.to).toBe('Ada.Lovelace@Example.com');
    // Only the path of the link is checked, not its query.
    expect(new URL(mail?.link ?? '').pathname).toBe('/app/finishSignUp');
    expect(await getDataFromLocalStorage('emailAddress')).toBe('Ada.Lovelace@Example.com');
    expect(screen.getByText('Check your email')).toBeOnTheScreen();
    // An ordinary address gets no PIN until the member asks for one.
    expect(pinMailsTo('Ada.Lovelace@Example.com')).toEqual([]);
  });

  test('stays with the text and stores nothing when the link request fails', async () => {
    renderModal();
    // The auth service refuses an address without a top-level domain.
    await submitAddress('ada@example');

    expect(consoleError).toHaveBeenCalledWith(
      'Could not send link to email address',
      expect.anything(),
    );
    // Storing comes after sending, so a refused request leaves no address behind for the welcome
    // screen to find.
    expect(await getDataFromLocalStorage('emailAddress')).toBeNull();
    expect(screen.getByDisplayValue('ada@example')).toBeOnTheScreen();
    expect(screen.queryByText('Check your email')).toBeNull();
  });

  // Both rows skip the "Check your email" page and get a PIN at once. They differ in the link: the
  // in-house address is still mailed one, the test account is not, which `links` records.
  test.each([
    { case: 'an in-house address', address: IN_HOUSE_ADDRESS, links: 1 },
    { case: 'the test account', address: TEST_ACCOUNT_EMAIL_ADDRESS, links: 0 },
  ])('$case goes straight to the PIN form with one PIN sent', async ({ address, links }) => {
    local.createAccount(address, 'old-password');
    renderModal();
    await submitAddress(address);

    const linkMails = local.outbox().filter((mail) => mail.link !== undefined);
    expect(linkMails).toHaveLength(links);
    expect(await getDataFromLocalStorage('emailAddress')).toBe(address);
    expect(screen.getByText('Enter one time pin')).toBeOnTheScreen();
    expect(screen.getByText(`We've sent an OTP to ${address}`)).toBeOnTheScreen();
    expect(pinMailsTo(address)).toHaveLength(1);
    // The automatic send starts the countdown just as a pressed one does.
    expect(button('Resend OTP (10s)')).toBeDisabled();
  });

  test('an in-house domain typed with capitals is no in-house address', async () => {
    // With its domain in capitals the address no longer matches as in-house, so it takes the
    // ordinary route with a link and no PIN.
    const address = `grace${IN_HOUSE_EMAIL_DOMAIN.toUpperCase()}`;
    renderModal();
    await submitAddress(address);
    expect(screen.getByText('Check your email')).toBeOnTheScreen();
    expect(pinMailsTo(address)).toEqual([]);
  });
});

describe('the mailed PIN', () => {
  const ADDRESS = 'ada@example.com';

  // Runs after the file's own setup, so the account lands in the backend just installed for this
  // test.
  beforeEach(() => {
    local.createAccount(ADDRESS, 'old-password');
  });

  async function openPinForm() {
    renderModal();
    await submitAddress(ADDRESS);
    await act(async () => {
      // This one press both sends the first PIN and opens the form.
      fireEvent.press(button('Link not working?'));
      await local.settle();
    });
  }

  // Works only after `jest.useFakeTimers()`. Advancing inside act lets the countdown's state reach
  // the button title before it is read.
  async function advanceSeconds(seconds: number) {
    await act(async () => {
      jest.advanceTimersByTime(seconds * 1000);
    });
  }

  test('counts down 10 seconds before each resend and allows three PINs in all', async () => {
    // Has to come before the form opens, since a countdown begun on the real clock would not
    // follow the advances below.
    jest.useFakeTimers();
    await openPinForm();
    expect(pinMailsTo(ADDRESS)).toHaveLength(1);
    expect(button('Resend OTP (10s)')).toBeDisabled();

    // The steps of 1, 8 and 1 seconds take the title from 10 to 9, then to 1, then to no number at
    // all, where the button opens.
    await advanceSeconds(1);
    expect(button('Resend OTP (9s)')).toBeDisabled();
    await advanceSeconds(8);
    expect(button('Resend OTP (1s)')).toBeDisabled();
    await advanceSeconds(1);
    expect(button('Resend OTP')).toBeEnabled();

    // Opening the form sent the first PIN, so these presses bring the total to 2 and 3. Waiting
    // out the countdown after the third as well leaves the cap as the one thing that can hold the
    // button.
    for (const sends of [2, 3]) {
      await act(async () => {
        fireEvent.press(button('Resend OTP'));
        await local.settle();
      });
      expect(pinMailsTo(ADDRESS)).toHaveLength(sends);
      expect(button('Resend OTP (10s)')).toBeDisabled();
      await advanceSeconds(10);
    }

    // The countdown has run out, but the cap holds for the rest of the opening.
    expect(button('Resend OTP')).toBeDisabled();
    await advanceSeconds(60);
    expect(button('Resend OTP')).toBeDisabled();
    expect(pinMailsTo(ADDRESS)).toHaveLength(3);
  });

  test('"Link not working?" is not held back by the countdown', async () => {
    jest.useFakeTimers();
    renderModal();
    await submitAddress(ADDRESS);
    await advanceSeconds(2);
    await act(async () => {
      fireEvent.press(button('Link not working?'));
      await local.settle();
    });
    // One mail shows that this press sent the first PIN. The full 10 seconds show that the
    // countdown began with the press, not with the address submitted two seconds earlier.
    expect(pinMailsTo(ADDRESS)).toHaveLength(1);
    expect(button('Resend OTP (10s)')).toBeDisabled();
  });

  test('signs in with the mailed PIN', async () => {
    await openPinForm();
    const pin = pinMailsTo(ADDRESS)[0]?.code ?? '';
    fireEvent.changeText(screen.getByLabelText('One time pin'), pin);
    await act(async () => {
      fireEvent.press(button('Continue'));
      await local.settle();
    });
    expect(auth.currentUser()?.email).toBe(ADDRESS);
  });

  // Both rows expect the same form text and the same alert, so the screen does not reveal whether
  // an address has an account.
  test.each([
    { case: 'a wrong PIN', address: ADDRESS, pin: '000000' },
    // Nothing was mailed, yet the screen reads as for a known address.
    {
      case: 'any PIN for an address without an account',
      address: 'nobody@example.com',
      pin: '123456',
    },
  ])('$case is told as an invalid code', async ({ address, pin }) => {
    renderModal();
    await submitAddress(address);
    await act(async () => {
      fireEvent.press(button('Link not working?'));
      await local.settle();
    });
    expect(screen.getByText(`We've sent an OTP to ${address}`)).toBeOnTheScreen();
    // The whole list of calls is compared below, so earlier ones have to go first; exactly one
    // alert may follow.
    jest.mocked(showAlert).mockClear();
    fireEvent.changeText(screen.getByLabelText('One time pin'), pin);
    await act(async () => {
      fireEvent.press(button('Continue'));
      await local.settle();
    });
    expect(auth.currentUser()).toBeNull();
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['Invalid code entered', 'Please try entering your code again'],
    ]);
    expect(screen.getByText('Enter one time pin')).toBeOnTheScreen();
  });

  test('a wrong PIN of fewer than six digits is tried and leaves the form as it was', async () => {
    await openPinForm();
    expect(button('Continue')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('One time pin'), '12');
    // A single character is enough to open the button; six is a limit on typing, not a required
    // length.
    expect(button('Continue')).toBeEnabled();
    await act(async () => {
      fireEvent.press(button('Continue'));
      await local.settle();
    });
    expect(auth.currentUser()).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('Could not sign in with password', expect.anything());
    expect(screen.getByDisplayValue('12')).toBeOnTheScreen();
    expect(button('Continue')).toBeEnabled();
  });

  test('"Got it" closes the modal, which opens again at the address page', async () => {
    const { onRequestClose, rerender } = renderModal();
    await submitAddress(ADDRESS);
    fireEvent.press(button('Got it'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    // Hides and shows the modal as its parent would. The component itself stays mounted, so the
    // address page returns only because "Got it" set the wanted page back.
    rerender(<SignInWithEmailScreen visible={false} onRequestClose={onRequestClose} />);
    rerender(<SignInWithEmailScreen visible onRequestClose={onRequestClose} />);
    expect(button('Continue')).toBeDisabled();
    expect(screen.getByText("What's your email?")).toBeOnTheScreen();
  });
});
