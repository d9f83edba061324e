/*
 * Tests the profile card's action buttons and the two badges that respond to dragging. The button
 * tests go through a helper that supplies a chosen balance by context and returns the mocks to
 * inspect. The badge tests feed fixed drag positions to both indicators and compare the resulting
 * styles.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import type { UserBalancesContextValue } from '../UserBalancesProvider';
import { UserBalancesContext } from '../UserBalancesProvider';
import { LikeIndicator, PassIndicator } from './DragIndicators';
import { LikeButtons } from './LikeButtons';

/**
 * The cast lets a test give only the balance fields it needs; an empty object stands for the
 * context value found outside a provider.
 */
function renderButtons(balances: Partial<UserBalancesContextValue>, hideRose?: boolean) {
  const handlers = { onPass: jest.fn(), onLike: jest.fn(), onSendRose: jest.fn() };
  render(
    <UserBalancesContext.Provider value={balances as UserBalancesContextValue}>
      <LikeButtons {...handlers} hideRose={hideRose} />
    </UserBalancesContext.Provider>,
  );
  return handlers;
}

describe('LikeButtons', () => {
  test.each([
    { label: 'Pass', handler: 'onPass' },
    { label: 'Like', handler: 'onLike' },
    { label: 'Send a rose', handler: 'onSendRose' },
  ] as const)('$label calls $handler only', ({ label, handler }) => {
    const handlers = renderButtons({ availableRoses: 1 });
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Goes through all three mocks, so a button wired to two handlers fails as surely as one wired
    // to the wrong handler.
    for (const [name, mock] of Object.entries(handlers)) {
      expect(mock).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    }
  });

  test.each([
    { title: 'a balance of 3', balances: { availableRoses: 3 }, badge: '3' },
    { title: 'a balance of 0', balances: { availableRoses: 0 }, badge: null },
    { title: 'no balances provider', balances: {}, badge: null },
  ])('$title shows the rose badge $badge', ({ balances, badge }) => {
    renderButtons(balances);
    expect(screen.getByRole('button', { name: 'Send a rose' })).toBeOnTheScreen();
    const shownBadge = screen.queryByTestId('like-buttons-rose-count');
    // The count is rendered as a number child, not a string, hence the conversion of the expected
    // "3" to 3.
    expect(shownBadge === null ? null : within(shownBadge).getByText(/\d+/).props.children).toBe(
      badge === null ? null : Number(badge),
    );
  });

  test('hideRose leaves only pass and like', () => {
    renderButtons({ availableRoses: 3 }, true);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Pass',
      'Like',
    ]);
  });
});

describe('drag badges', () => {
  const w = Dimensions.get('window').width;

  // Each pair is opacity, then horizontal shift. For the heart, x = w/4 is halfway to its peak at
  // w/2: opacity 0.5 and a shift halfway between w and w/2, or 3w/4. Past the peak it fades to 0
  // by x = w while the shift stays at w/2, and 2w checks that nothing runs on beyond that range.
  test.each<{ at: string; x: number; like: [number, number]; pass: [number, number] }>([
    { at: '-w', x: -w, like: [0, w], pass: [0, w / 2 - 168] },
    { at: '-w/2', x: -w / 2, like: [0, w], pass: [1, w / 2 - 168] },
    { at: '0', x: 0, like: [0, w], pass: [0, -100] },
    { at: 'w/4', x: w / 4, like: [0.5, (3 * w) / 4], pass: [0, -100] },
    { at: 'w/2', x: w / 2, like: [1, w / 2], pass: [0, -100] },
    { at: 'w', x: w, like: [0, w / 2], pass: [0, -100] },
    { at: '2w', x: 2 * w, like: [0, w / 2], pass: [0, -100] },
  ])('at x = $at the heart has $like and the cross $pass', ({ x, like, pass }) => {
    // Both indicators share one value, as each must stay invisible while the drag goes the other
    // way.
    const value = new Animated.Value(x);
    render(
      <>
        <LikeIndicator x={value} />
        <PassIndicator x={value} />
      </>,
    );
    for (const [id, [opacity, shift]] of [
      ['like-indicator', like],
      ['pass-indicator', pass],
    ] as const) {
      expect(screen.getByTestId(id)).toHaveStyle({
        opacity,
        transform: [{ translateX: shift }],
        left: 40,
        top: Dimensions.get('window').height / 2.4,
      });
    }
  });
});
