/*
 * Tests the interest vocabularies as data and the selector through its chips. Chips are found as
 * checkboxes by name, while the row of selected names is plain text, so a name can be selected
 * without having a chip. The tests follow the selection through the counter, the `onChange` calls
 * and the error haptic, with most weight on the limit of five.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { interestOptions, profileInterestOptions } from './interests';
import { InterestsSelector } from './InterestsSelector';

// The rest of the module stays real, so NotificationFeedbackType keeps its values. The replacement
// returns a promise because the selector chains a catch on the result.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual<object>('expo-haptics'),
  notificationAsync: jest.fn(async () => undefined),
}));

const haptic = jest.mocked(Haptics.notificationAsync);

// The mock is created once for the whole module, so its calls would otherwise carry over between
// tests.
beforeEach(() => {
  haptic.mockClear();
});

function renderSelector(initialValue?: string[]) {
  const onChange = jest.fn<void, [string[]]>();
  render(
    <InterestsSelector
      interests={interestOptions}
      initialValue={initialValue}
      onChange={onChange}
    />,
  );
  return onChange;
}

const tap = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

describe('the vocabularies', () => {
  test('the onboarding offers 53 of the 98 names, in the same order', () => {
    expect(profileInterestOptions).toHaveLength(98);
    expect(new Set(profileInterestOptions).size).toBe(98);
    expect(interestOptions).toHaveLength(53);
    // Four neighbours from the middle and the last two names are pinned, as samples of the order.
    expect(interestOptions.slice(20, 24)).toEqual([
      'Film and cinema',
      'Fashion',
      'Theater',
      'Scuba diving',
    ]);
    expect(interestOptions.slice(-2)).toEqual(['Watching anime', 'Listening to podcasts']);
  });
});

describe('InterestsSelector', () => {
  test('starts at 0 of 5 with the hint', () => {
    renderSelector();
    expect(screen.getByText('0 of 5')).toBeOnTheScreen();
    expect(screen.getByText(/^Interests make it easier for people/)).toBeOnTheScreen();
  });

  test('reports the selection in tap order, and a deselect frees a place', () => {
    const onChange = renderSelector();
    tap('Yoga');
    tap('Art');
    expect(onChange).toHaveBeenLastCalledWith(['Yoga', 'Art']);
    expect(screen.getByText('2 of 5')).toBeOnTheScreen();
    tap('Yoga');
    expect(onChange).toHaveBeenLastCalledWith(['Art']);
    expect(screen.getByRole('checkbox', { name: 'Yoga' })).not.toBeChecked();
  });

  test('a sixth tap changes nothing and plays the error haptic', () => {
    const onChange = renderSelector();
    ['Art', 'Yoga', 'Chess', 'Baking', 'Diving'].forEach(tap);
    // Drops the five calls of the accepted taps, so the next check speaks of the sixth alone.
    onChange.mockClear();
    tap('Sailing');
    expect(onChange).not.toHaveBeenCalled();
    expect(haptic).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    expect(screen.getByText('5 of 5')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Sailing' })).not.toBeChecked();
    // Removing Chess leaves four names; Sailing is then accepted and goes to the end, not into the
    // gap.
    tap('Chess');
    tap('Sailing');
    expect(onChange).toHaveBeenLastCalledWith(['Art', 'Yoga', 'Baking', 'Diving', 'Sailing']);
  });

  test('an initial value of more than five is counted whole; names can only be removed', () => {
    const initial = ['Art', 'Yoga', 'Chess', 'Baking', 'Diving', 'Sailing', 'Astrology'];
    const onChange = renderSelector(initial);
    expect(screen.getByText('7 of 5')).toBeOnTheScreen();
    // "Astrology" is not offered by the onboarding: shown in the row, with no chip.
    expect(screen.getByText('Astrology')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'Astrology' })).toBeNull();
    // Seven names are over the limit, so adding is refused, while removing Art is accepted
    // although six remain.
    tap('Traveling');
    expect(onChange).not.toHaveBeenCalled();
    tap('Art');
    expect(onChange).toHaveBeenLastCalledWith(initial.slice(1));
  });
});
