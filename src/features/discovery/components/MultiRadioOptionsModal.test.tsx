/*
 * Tests a modal in which several options can be marked and then saved. The cases cover how the
 * all-value and the other options exclude each other, what reaches the submit handler, and when
 * the modal closes or stays open. Marks are read from the accessibility state of the checkboxes,
 * so the tests follow what a screen reader is told. A shared helper renders the modal with
 * defaults that a test can override.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Option } from './MultiRadioOptionsModal';
import { MultiRadioOptionsModal } from './MultiRadioOptionsModal';

/**
 * The last entry is the one the helper passes as the all-value by default.
 */
const RELIGIONS = ['Christian', 'Hindu', 'Sikh', 'Open to all'];
const toOptions = (values: string[]): Option[] => values.map((value) => ({ label: value, value }));

/**
 * Accepts the modal's own props plus a list of plain texts, which it turns into options with the
 * same label and value.
 */
function renderModal(
  props: Partial<Parameters<typeof MultiRadioOptionsModal>[0]> & { values?: string[] } = {},
) {
  // The submit mock is taken out of the rest, so the one returned for checking is the one the
  // modal received, whether default or supplied.
  const {
    values = RELIGIONS,
    handleSubmit = jest.fn(async (_values: string[]) => undefined),
    ...rest
  } = props;
  const onClose = jest.fn();
  const view = render(
    <MultiRadioOptionsModal
      visible
      options={toOptions(values)}
      allValue="Open to all"
      initialValue={[]}
      onClose={onClose}
      {...rest}
      handleSubmit={handleSubmit}
    />,
  );
  return { handleSubmit: jest.mocked(handleSubmit), onClose, ...view };
}

const tap = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
/**
 * Returns the marked labels in the order they are drawn, which may differ from the order they were
 * tapped.
 */
const marked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((pill) => pill.props.accessibilityState?.checked === true)
    .map((pill) => pill.props.accessibilityLabel as string);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save and close' }));

describe('marking', () => {
  // Marking the all-value clears the others, and marking another option clears the all-value:
  // "Open to all" then "Hindu" leaves just "Hindu". A second tap removes a mark.
  test.each<{ taps: string[]; initial?: string[]; withoutAllValue?: true; expected: string[] }>([
    { taps: ['Open to all', 'Hindu'], expected: ['Hindu'] },
    { taps: ['Hindu', 'Sikh', 'Open to all'], expected: ['Open to all'] },
    { taps: ['Sikh', 'Christian'], expected: ['Sikh', 'Christian'] },
    { taps: ['Hindu', 'Hindu'], expected: [] },
    { taps: ['Sikh'], initial: ['Open to all'], expected: ['Sikh'] },
    { taps: ['Open to all'], initial: ['Open to all'], expected: [] },
    // Without an all-value it is just another option.
    { taps: ['Hindu', 'Open to all'], withoutAllValue: true, expected: ['Hindu', 'Open to all'] },
  ])(
    'taps $taps from $initial: $expected marked and saved',
    async ({ taps, initial = [], withoutAllValue, expected }) => {
      // The key is spread in as undefined only for the last case. Because the helper spreads its
      // overrides after the defaults, that undefined replaces "Open to all".
      const { handleSubmit } = renderModal({
        initialValue: initial,
        ...(withoutAllValue && { allValue: undefined }),
      });
      taps.forEach(tap);
      // Sorted on both sides because the marks come back in drawing order: tapping "Sikh" then
      // "Christian" reads back as "Christian", "Sikh".
      expect(marked().sort()).toEqual([...expected].sort());
      // Saving waits for a first mark.
      const button = screen.getByRole('button', { name: 'Save and close' });
      expect(button.props.accessibilityState?.disabled).toBe(expected.length === 0);
      save();
      // Compared unsorted, so the saved list has to follow the order of the taps. With nothing
      // marked the button is disabled and the press must lead to no call.
      await waitFor(() =>
        expect(handleSubmit.mock.calls).toEqual(expected.length ? [[expected]] : []),
      );
    },
  );

  // The initial value counts only at the first render. After "Sikh" is added to "Hindu", neither
  // the new value "Christian" nor the hide and show may replace the marks.
  test('the selection outlives a change of the initial value and a reopening', () => {
    const { rerender, handleSubmit, onClose } = renderModal({ initialValue: ['Hindu'] });
    tap('Sikh');
    // Rerenders in place instead of mounting anew, since a fresh mount would read the initial
    // value again.
    const again = (visible: boolean) =>
      rerender(
        <MultiRadioOptionsModal
          visible={visible}
          options={toOptions(RELIGIONS)}
          allValue="Open to all"
          initialValue={['Christian']}
          handleSubmit={handleSubmit}
          onClose={onClose}
        />,
      );
    again(false);
    again(true);
    expect(marked()).toEqual(['Hindu', 'Sikh']);
  });
});

describe('saving', () => {
  test('busy while the save runs, then closes; empty texts are not handed on', async () => {
    // Replaced by the promise's resolver once the modal calls the submit handler, which lets the
    // test hold the save open for as long as it needs.
    let finish: () => void = () => undefined;
    const { handleSubmit, onClose } = renderModal({
      initialValue: ['', 'Hindu'],
      handleSubmit: jest.fn(
        () =>
          new Promise<void>((resolve) => {
            finish = resolve;
          }),
      ),
    });
    save();
    // The initial value was an empty text and "Hindu"; just the second is passed on.
    expect(handleSubmit).toHaveBeenCalledWith(['Hindu']);
    // Found by its busy state and checked as disabled, so a second press cannot start another save
    // while the first is running.
    expect(screen.getByRole('button', { busy: true })).toBeDisabled();
    expect(onClose).not.toHaveBeenCalled();
    finish();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The button has to recover after a success as well, because the modal stays mounted when the
    // host leaves it visible.
    expect(screen.getByRole('button', { name: 'Save and close' })).toBeEnabled();
  });

  test('a failed save stays open with the selection and logs the failure', async () => {
    // Silences the expected log and lets the test check both its text and the original error
    // object.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('offline');
    const { onClose } = renderModal({
      handleSubmit: jest.fn(async () => {
        throw failure;
      }),
    });
    tap('Sikh');
    save();
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Could not save options field', failure),
    );
    expect(onClose).not.toHaveBeenCalled();
    // Keeping the mark and enabling the button again lets the member retry without choosing anew.
    expect(marked()).toEqual(['Sikh']);
    expect(screen.getByRole('button', { name: 'Save and close' })).toBeEnabled();
    error.mockRestore();
  });

  test('the back chevron closes without saving', () => {
    const { handleSubmit, onClose } = renderModal({ initialValue: ['Hindu'] });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(handleSubmit).not.toHaveBeenCalled();
  });
});

describe('layout', () => {
  // The margin changes between 6 and 7 options: up to 6 get 16, and from 7 on they get 8. The rows
  // sit on both sides of that step.
  test.each<[number, number]>([
    [11, 8],
    [7, 8],
    [6, 16],
    [3, 16],
  ])('%i options are drawn with an inner margin of %i', (count, padding) => {
    const values = Array.from({ length: count }, (_, index) => `Option ${index + 1}`);
    renderModal({ values });
    // Checks the pills one by one, so a margin applied to just some of them would fail.
    screen.getAllByRole('checkbox').forEach((pill) => expect(pill).toHaveStyle({ padding }));
  });

  test('the title defaults to "Choose an option"; the label shows above the options', () => {
    renderModal({ label: 'Who are you interested in?' });
    expect(screen.getByRole('header', { name: 'Choose an option' })).toBeOnTheScreen();
    expect(screen.getByText('Who are you interested in?')).toBeOnTheScreen();
  });
});
