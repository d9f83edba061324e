/*
 * Checks what the celebration shows and, with fake timers, when it closes itself. The screen is
 * rendered under a minimal app data context, and a helper toggles its visibility as a host would.
 * The timing tests step to just before and just after the expected close, and also cover the
 * options and a close by hand, either of which has to cancel it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import type { AppDataContextValue } from '@/state/AppDataProvider';
import { AppDataContext } from '@/state/AppDataProvider';

import { MatchSuccessScreen } from './MatchSuccessScreen';

/**
 * Two files per photo with different addresses. The screen asks for file 1, so a mix-up of the
 * indexes would show the address ending in "-0".
 */
const photo = (url: string) => ({ processedFiles: [{ url: `${url}-0` }, { url }] });
const match = { uid: 'bob', firstName: 'Bob', photos: [photo('https://img.example/bob')] };

function renderScreen({ ownPhotos = [photo('https://img.example/ann')] } = {}) {
  const onClose = jest.fn();
  const onOpenOptions = jest.fn();
  // The screen reads just the user profile from the store, so the cast stands in for the rest of
  // the context.
  const store = {
    userProfile: { uid: 'ann', photos: ownPhotos },
  } as unknown as AppDataContextValue;
  const view = (visible: boolean) => (
    <AppDataContext.Provider value={store}>
      <MatchSuccessScreen
        visible={visible}
        onClose={onClose}
        match={match as RecommendedProfile}
        matchUID="bob"
        onOpenOptions={onOpenOptions}
      />
    </AppDataContext.Provider>
  );
  const { rerender } = render(view(true));
  // Rerenders the same tree with the same mocks, so the component keeps its state and refs across
  // a hide and a show.
  return { onClose, onOpenOptions, show: (visible: boolean) => rerender(view(visible)) };
}

/**
 * Runs inside act so that updates caused by the timers are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MatchSuccessScreen', () => {
  test('shows both photos and the sentence; the options button reaches the host', () => {
    const { onOpenOptions } = renderScreen();
    expect(screen.getByText("You've found a")).toBeOnTheScreen();
    expect(screen.getByText('Match')).toBeOnTheScreen();
    expect(
      screen.getByText('You and Bob both have 24 hours to make the first move.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Bob').props.source).toEqual({ uri: 'https://img.example/bob' });
    expect(screen.getByLabelText('You').props.source).toEqual({ uri: 'https://img.example/ann' });
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    expect(onOpenOptions).toHaveBeenCalledTimes(1);
  });

  test('a member without photos gets an empty circle beside the match', () => {
    renderScreen({ ownPhotos: [] });
    expect(screen.getByLabelText('Bob')).toBeOnTheScreen();
    expect(screen.queryByLabelText('You')).toBeNull();
  });

  // At 1000 ms the close timer does not exist yet; at 4000 ms it is already running. Each case
  // needs its own way of being cancelled, and 20000 ms is far past the normal close.
  test.each([
    { case: 'during the fade', after: 1000 },
    { case: 'after the fade', after: 4000 },
  ])('the options opened $case keep the screen up for the sheet', ({ after }) => {
    const { onClose } = renderScreen();
    advance(after);
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    advance(20000);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The timers add up to 1 + 3000 + 3000 = 6001 ms, so nothing has happened at 5900 and the close
  // has come by 6100. The last step shows that it does not repeat.
  test('left alone it closes once, about 6000 ms after it appeared', () => {
    const { onClose } = renderScreen();
    advance(5900);
    expect(onClose).not.toHaveBeenCalled();
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(10000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The second showing begins at 3000 ms. A timer left over from the first would fire at 6001 ms,
  // about halfway through it, and add a call before the check at 5900 ms into the second showing.
  test('closed by hand during the fade, a showing 1000 ms later is not closed early', () => {
    const { onClose, show } = renderScreen();
    advance(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    show(false);
    advance(1000);
    show(true);
    // Checks that the new showing starts opaque and not at the opacity the interrupted fade had
    // reached.
    expect(screen.getByTestId('match-celebration')).toHaveStyle({ opacity: 1 });
    advance(5900);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
