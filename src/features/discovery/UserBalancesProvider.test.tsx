/*
 * Renders the balances provider inside the app's data and auth providers, signs a member in on a
 * local backend and reads the context value back as JSON through a small probe component. The
 * tests change documents on that backend and compare what the probe then shows: counts that follow
 * the document, limits that stay fixed, and a listener that restarts with the profile.
 * signedInWith assigns the shared `local`, so it has to run before a test touches the backend; the
 * last test renders the probe alone and needs none.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { AppDataProvider } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';

import { UserBalancesProvider, useUserBalancesContext } from './UserBalancesProvider';

let local: FreshBackend;

function Probe() {
  const balances = useUserBalancesContext();
  // The whole value is printed as one string, so a test can also notice a field that should not be
  // there.
  return <Text testID="balances">{JSON.stringify(balances)}</Text>;
}

const shown = () =>
  JSON.parse(String(screen.getByTestId('balances').props.children)) as Record<string, unknown>;

/**
 * Documents are seeded before the sign-in, so the first listener finds them. Passing undefined
 * leaves balances/ann uncreated, which takes the provider's early return on missing data rather
 * than its `?? 0` defaults.
 */
async function signedInWith(balances: Record<string, unknown> | undefined) {
  local = installFreshLocalBackend();
  local.createAccount('ann@example.com', 'pw', 'ann');
  local.seed('users/ann', { uid: 'ann', firstName: 'Ann' });
  if (balances) local.seed('balances/ann', balances);
  // The store asks for a deck at sign-in; the stand-in would create the balances then.
  local.stubFunction('user-getRecommendations', () => []);
  render(
    <AppDataProvider>
      <AuthContextProvider>
        <UserBalancesProvider>
          <Probe />
        </UserBalancesProvider>
      </AuthContextProvider>
    </AppDataProvider>,
  );
  await backendStep(() => local.signInAs('ann'));
}

/**
 * The backend settles inside act, so state set by its listeners is rendered before the next
 * expectation reads the probe.
 */
async function backendStep(step: () => void) {
  await act(async () => {
    step();
    await local.settle();
  });
}

describe('UserBalancesProvider', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    {
      title: 'a full document',
      balances: { roses: 3, boosts: 1, superBoosts: 2 },
      available: { availableRoses: 3, availableBoosts: 1, availableSuperBoosts: 2 },
    },
    {
      title: 'a document without roses',
      balances: { boosts: 1 },
      available: { availableRoses: 0, availableBoosts: 1, availableSuperBoosts: 0 },
    },
    {
      title: 'no document',
      balances: undefined,
      available: { availableRoses: 0, availableBoosts: 0, availableSuperBoosts: 0 },
    },
  ])('$title gives the balances and the fixed limits', async ({ balances, available }) => {
    await signedInWith(balances);
    // Compares the whole value, not a part of it. For { boosts: 1 } the missing counts become 0
    // through `?? 0`; with no document at all the zeros are the initial state.
    expect(shown()).toEqual({
      ...available,
      maximumSwipes: 86400,
      maximumLikes: 86400,
      maximumReplySuggestions: 86400,
      maximumVisibleLikes: 86400,
      maximumChats: 86400,
    });
  });

  test('the limits stay 86400 whatever the document holds', async () => {
    // The provider reads just the three counts from the document, so these two extra fields have
    // no effect.
    await signedInWith({ roses: 1, maximumLikes: 5, maximumSwipes: 5 });
    expect(shown()).toMatchObject({ maximumLikes: 86400, maximumSwipes: 86400 });
  });

  test('balances follow the document and keep their values across a profile snapshot', async () => {
    await signedInWith(undefined);
    await backendStep(() => local.seed('balances/ann', { roses: 2, boosts: 1 }));
    expect(shown()).toMatchObject({ availableRoses: 2, availableBoosts: 1 });

    // A new profile object reruns the provider's effect, which drops the old listener and starts
    // another. The counts live in state that the effect does not reset, so no zeros show in
    // between.
    await backendStep(() => local.update('users/ann', { firstName: 'Annie' }));
    expect(shown()).toMatchObject({ availableRoses: 2, availableBoosts: 1 });

    // The restarted listener still delivers the backend's changes.
    await backendStep(() => local.update('balances/ann', { roses: 1 }));
    expect(shown()).toMatchObject({ availableRoses: 1, availableBoosts: 1 });
  });

  test('a failed listener is told in the console, keeps the balances and restarts with the profile', async () => {
    await signedInWith({ roses: 2, boosts: 1 });
    const documents = local.backend.documents;
    // Bound before the spy replaces the property on this same object; calling documents.onDocument
    // from inside the mock would call the mock again without end.
    const listen = documents.onDocument.bind(documents);
    let failBalances = true;
    // The rules end a listener whose reads they stop allowing; here the balances' one is refused once.
    jest.spyOn(documents, 'onDocument').mockImplementation((ref, next, error) => {
      if (failBalances && ref.path === 'balances/ann') {
        // Cleared at the first refusal, so the listener started by the next profile change goes
        // through to the real one.
        failBalances = false;
        error?.(new Error('Missing or insufficient permissions'));
        // The effect calls this as its cleanup at the next profile change, so a function is needed
        // even though no listener was started.
        return () => undefined;
      }
      return listen(ref, next, error);
    });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    // The listener from the sign-in was started before the spy and still works; this change of
    // profile ends it and starts the one that is refused.
    await backendStep(() => local.update('users/ann', { firstName: 'Annie' }));
    expect(logged).toHaveBeenCalledWith('Could not get balances', expect.any(Error));
    expect(shown()).toMatchObject({ availableRoses: 2, availableBoosts: 1 });

    // Without this second profile change no listener would be running, and the drop from 2 roses
    // to 1 below would go unseen.
    await backendStep(() => local.update('users/ann', { firstName: 'Ann' }));
    await backendStep(() => local.update('balances/ann', { roses: 1 }));
    expect(shown()).toMatchObject({ availableRoses: 1, availableBoosts: 1 });
  });

  test('outside a provider the value is an empty record', () => {
    // With no provider above it, the hook returns the context's default, an object without fields.
    render(<Probe />);
    expect(shown()).toEqual({});
  });
});
