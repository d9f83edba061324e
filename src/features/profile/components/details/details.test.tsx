/*
 * Exercises the empty-value text, the detail row and the two editors it can open, all through what
 * is rendered and what the mocks receive. Each editor test renders the modal already visible,
 * finds controls by role and accessible name, presses the save button inside an async act and then
 * checks the arguments of `handleSubmit` and whether `onClose` ran. The failure tests share one
 * pattern: the first save rejects, `console.error` is replaced for the duration, and the editor
 * must stay open with its input intact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { FieldVisibility } from '@/constants/enums';

import { detailDisplayValue } from './detailValue';
import { EditProfileDetailRow } from './EditProfileDetailRow';
import type { FieldEditorProps } from './EditProfileDetailRow';
import { RadioOptionsModal } from './RadioOptionsModal';
import { TextInputModal } from './TextInputModal';

/**
 * A mapper whose effect shows in the result, so a case can tell mapped entries from untouched
 * ones.
 */
const upper = (entry: string) => entry.toUpperCase();

describe('the value a detail row shows', () => {
  // Columns are the case name, the value, the mapper and the expected text. The list of empty
  // strings is paired with `upper` to show that a mapper does not rescue a list with nothing left
  // after filtering.
  test.each([
    ['absent', undefined, undefined, 'Unspecified'],
    ['null', null, undefined, 'Unspecified'],
    ['the empty text', '', undefined, 'Unspecified'],
    ['an empty list', [], undefined, 'Unspecified'],
    ['a list of empty entries', ['', ''], upper, 'Unspecified'],
    ['a text', 'Straight', undefined, 'Straight'],
    [
      'a list with empties, through the mapper',
      ['man', '', 'woman', undefined],
      upper,
      'MAN, WOMAN',
    ],
    ['a list without a mapper', ['man', 'non-binary'], undefined, 'man, non-binary'],
  ])('%s', (_case, value, mapper, shown) => {
    expect(detailDisplayValue(value, mapper)).toBe(shown);
  });
});

describe('a detail row', () => {
  test('opens its editor on a tap, keeps it rendered when closed, and follows its value', () => {
    const renders: boolean[] = [];
    function Editor({ visible, onClose }: FieldEditorProps) {
      renders.push(visible);
      return visible ? (
        <Text accessibilityRole="button" onPress={onClose}>
          close editor
        </Text>
      ) : null;
    }
    const { rerender } = render(
      <EditProfileDetailRow icon="body-outline" label="Gender" value="" ModalComponent={Editor} />,
    );
    // One entry, false, before any tap: the row mounts its editor while closed instead of waiting
    // for the first opening.
    expect(renders).toEqual([false]);
    expect(screen.getByText('Unspecified')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('detail-row-Gender'));
    fireEvent.press(screen.getByText('close editor'));
    // The last entry can turn false only if the editor is rendered again after closing. A row that
    // unmounted it would leave true at the end.
    expect(renders.at(-1)).toBe(false);
    // Same row, new `value` prop: a row that copied its first value into state would still read
    // "Unspecified" here.
    rerender(
      <EditProfileDetailRow
        icon="body-outline"
        label="Gender"
        value="non-binary"
        ModalComponent={Editor}
      />,
    );
    expect(screen.getByText('non-binary')).toBeOnTheScreen();
  });
});

/**
 * One text editor case. Leaving out `typed` means the field is never touched, while an empty
 * string means its content was deleted. `saved` is the full argument list expected by
 * `handleSubmit`, or null when the case must not save.
 */
type TextCase = {
  initial?: string;
  typed?: string;
  visibility?: FieldVisibility;
  message: string | null;
  enabled: boolean;
  saved: unknown[] | null;
};

/**
 * Renders the editor open and returns the `onClose` mock, so a test can check closing without
 * building the mock itself. The visibility box is left to the editor's default unless `withBox` is
 * given.
 */
function renderTextEditor(
  props: { initial?: string; visibility?: FieldVisibility; withBox?: boolean },
  handleSubmit: jest.Mock,
  onClose = jest.fn(),
) {
  render(
    <TextInputModal
      visible
      onClose={onClose}
      title="Job title"
      handleSubmit={handleSubmit}
      initialValue={props.initial}
      showFieldVisibility={props.withBox}
      initialVisibilityValue={props.visibility}
    />,
  );
  return onClose;
}

/**
 * A function rather than a stored element, so each use queries the current tree, including after a
 * save has rerendered it.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save and close' });

describe('the text editor', () => {
  test.each<[string, TextCase]>([
    [
      'opened empty: no message yet, and nothing to save',
      { message: null, enabled: false, saved: null },
    ],
    [
      'everything deleted: the default message shows',
      {
        initial: 'Analyst',
        typed: '',
        message: 'This field is required. Please enter a value.',
        enabled: false,
        saved: null,
      },
    ],
    [
      'blanks only count as empty',
      {
        typed: '   ',
        message: 'This field is required. Please enter a value.',
        enabled: false,
        saved: null,
      },
    ],
    [
      'outer blanks go, inner blanks stay',
      { typed: '  Data   Engineer ', message: null, enabled: true, saved: ['Data   Engineer'] },
    ],
    [
      'an untouched stored text saves as it stands',
      { initial: 'Analyst', message: null, enabled: true, saved: ['Analyst'] },
    ],
  ])('%s', async (_case, { initial, typed, message, enabled, saved }) => {
    const handleSubmit = jest.fn().mockResolvedValue(undefined);
    const onClose = renderTextEditor({ initial }, handleSubmit);
    // Compared with undefined, not tested for truthiness, because the "everything deleted" case
    // has to send an empty string.
    if (typed !== undefined) fireEvent.changeText(screen.getByLabelText('Job title'), typed);
    // Without an alert the optional chain gives undefined, and `?? null` turns that into the null
    // the table uses for "no message".
    expect(screen.queryByRole('alert')?.props.children ?? null).toBe(message);
    // The query asks for an enabled button, so a disabled one gives null and the comparison yields
    // false.
    expect(screen.queryByRole('button', { name: 'Save and close', disabled: false }) !== null).toBe(
      enabled,
    );
    // Cases that cannot save end here, since the rest presses the button and expects a call.
    if (saved === null) return;
    // The async act lets the promise from `handleSubmit` settle and the resulting state updates
    // apply before the checks below.
    await act(async () => fireEvent.press(saveButton()));
    expect(handleSubmit).toHaveBeenCalledTimes(1);
    expect(handleSubmit).toHaveBeenCalledWith(...saved);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Columns after the name: stored visibility, whether the box opens ticked, whether the test
  // presses it, and the visibility saved. Both "matches" and "private" open ticked, so an
  // untouched box has to give back the stored value rather than one worked out from the tick.
  // Unticking either gives "public".
  test.each<[string, FieldVisibility | undefined, boolean, boolean, string]>([
    [
      '"matches" opens ticked and stays "matches"',
      'matches' as FieldVisibility,
      true,
      false,
      'matches',
    ],
    ['"matches" unticked becomes "public"', 'matches' as FieldVisibility, true, true, 'public'],
    [
      '"public" opens unticked and stays "public"',
      'public' as FieldVisibility,
      false,
      false,
      'public',
    ],
    ['"public" ticked becomes "matches"', 'public' as FieldVisibility, false, true, 'matches'],
    [
      '"private" opens ticked and stays "private"',
      'private' as FieldVisibility,
      true,
      false,
      'private',
    ],
    ['"private" unticked becomes "public"', 'private' as FieldVisibility, true, true, 'public'],
    ['none opens unticked and saves "public"', undefined, false, false, 'public'],
  ])('visibility: %s', async (_case, visibility, opensTicked, flip, saved) => {
    const handleSubmit = jest.fn().mockResolvedValue(undefined);
    renderTextEditor({ initial: 'Globex', visibility, withBox: true }, handleSubmit);
    const box = screen.getByRole('checkbox', { name: "Only show to people I've matched with" });
    // Counts the ticked boxes, so an unticked box is expressed as a length of 0.
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(opensTicked ? 1 : 0);
    if (flip) fireEvent.press(box);
    await act(async () => fireEvent.press(saveButton()));
    // With the box shown, the visibility travels as a second argument after the text.
    expect(handleSubmit).toHaveBeenCalledWith('Globex', saved);
  });

  test('a failed save keeps the editor open with the typed text, and the button live again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call rejects; the second gets its own result further down, just before the
    // retry.
    const handleSubmit = jest.fn().mockRejectedValueOnce(new Error('offline'));
    const onClose = renderTextEditor({}, handleSubmit);
    fireEvent.changeText(screen.getByLabelText('Job title'), 'Data Engineer');
    await act(async () => fireEvent.press(saveButton()));
    expect(onClose).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
    // The typed text must survive the failure, so the member can retry without entering it again.
    expect(screen.getByLabelText('Job title')).toHaveDisplayValue('Data Engineer');
    expect(saveButton()).toBeEnabled();
    handleSubmit.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(saveButton()));
    // Two calls in total but one close: the editor closes on the successful attempt alone.
    expect(handleSubmit).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

/**
 * Builds numbered options: `sizes(2)` gives "Option 0" with value "o0" and "Option 1" with value
 * "o1".
 */
const sizes = (count: number) =>
  Array.from({ length: count }, (_unused, index) => ({
    label: `Option ${index}`,
    value: `o${index}`,
  }));

describe('the option editor', () => {
  // The two counts sit on either side of the switch: six options still get the wide padding of 16,
  // and a seventh drops it to 8.
  test.each([
    [6, 16],
    [7, 8],
  ])('%i options are padded %i', (count, padding) => {
    render(
      <RadioOptionsModal
        visible
        onClose={jest.fn()}
        handleSubmit={jest.fn()}
        options={sizes(count)}
      />,
    );
    const option = screen.getByRole('radio', { name: 'Option 0' });
    // Flattened first because a style prop may be a nested array; `toMatchObject` then ignores
    // every other style key.
    expect(StyleSheet.flatten(option.props.style)).toMatchObject({ padding });
  });

  // Columns are the case name, the initial value, the label expected to be highlighted and the
  // value saved. "Other" matches none of o0 to o2, yet must come back as it was.
  test.each([
    ['a stored option is highlighted and saved again', 'o1', 'Option 1', 'o1'],
    [
      'a value outside the options highlights none and is saved back unchanged',
      'Other',
      null,
      'Other',
    ],
  ])('%s', async (_case, initialValue, highlighted, saved) => {
    const handleSubmit = jest.fn().mockResolvedValue(undefined);
    const onClose = jest.fn();
    render(
      <RadioOptionsModal
        visible
        onClose={onClose}
        handleSubmit={handleSubmit}
        options={sizes(3)}
        initialValue={initialValue}
      />,
    );
    const checked = screen.queryAllByRole('radio', { checked: true });
    expect(checked.map((option) => option.props.accessibilityLabel)).toEqual(
      highlighted === null ? [] : [highlighted],
    );
    // Enabled in both cases, so saving depends on a value being held and not on one of the options
    // being highlighted.
    expect(saveButton()).toBeEnabled();
    await act(async () => fireEvent.press(saveButton()));
    expect(handleSubmit).toHaveBeenCalledWith(saved);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('nothing chosen cannot be saved; a failed save stays open with the choice', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const handleSubmit = jest.fn().mockRejectedValueOnce(new Error('offline'));
    const onClose = jest.fn();
    render(
      <RadioOptionsModal
        visible
        onClose={onClose}
        handleSubmit={handleSubmit}
        options={sizes(3)}
      />,
    );
    // No `initialValue` was passed, so there is nothing to save until an option is pressed.
    expect(saveButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Option 2' }));
    await act(async () => fireEvent.press(saveButton()));
    expect(handleSubmit).toHaveBeenCalledWith('o2');
    expect(onClose).not.toHaveBeenCalled();
    // After the rejected save the choice is still marked and the button is live, so a retry needs
    // no new selection.
    expect(screen.getByRole('radio', { name: 'Option 2' })).toBeChecked();
    expect(saveButton()).toBeEnabled();
    error.mockRestore();
  });
});
