/*
 * Renders both sliders in a real form and checks the path from stored value to shown text, and
 * from release to submit. TestForm passes submitOnChange to the budget slider alone, so the two
 * sliders can be told apart by whether a release calls onSubmit. Submitting is asynchronous, which
 * is why the tests wait for its results.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { DoubleSliderField } from './DoubleSliderField';
import { Form } from './Form';
import { SliderField } from './SliderField';

interface Values {
  budget?: number | string;
  range?: [number, number];
}

function TestForm({
  defaults,
  onSubmit,
  submitOnChange,
}: {
  defaults: Values;
  onSubmit: (values: Values) => Promise<void>;
  submitOnChange: boolean;
}) {
  const form = useForm<Values>({ defaultValues: defaults });
  return (
    <Form form={form} onSubmit={onSubmit}>
      <SliderField
        name="budget"
        label="Budget"
        min={10}
        max={50}
        prefix="R"
        units="k"
        step={5}
        submitOnChange={submitOnChange}
        testID="budget"
      />
      <DoubleSliderField name="range" label="Ages" min={18} max={60} units=" y." testID="range" />
    </Form>
  );
}

/**
 * Calls the slider's onSlidingComplete directly, with no drag before it; the values come as an
 * array even for one thumb.
 */
const release = (testID: string, values: number[]) =>
  fireEvent(screen.getByTestId(testID), 'slidingComplete', values);

// Zero counts as unset and shows the minimum of 10. The text '50' is read as a number and, being
// equal to max, gains the "> " mark. 22.6 is rounded for display, giving R23k.
test.each<[string, Values, string, string]>([
  ['missing values', {}, 'R10k', '18 - 60 y.'],
  ['an empty text and a stored pair', { budget: '', range: [20, 30] }, 'R10k', '20 - 30 y.'],
  ['zero', { budget: 0 }, 'R10k', '18 - 60 y.'],
  ['a number text at the top', { budget: '50' }, '> R50k', '18 - 60 y.'],
  ['a fraction', { budget: 22.6 }, 'R23k', '18 - 60 y.'],
])('%s show %s and %s', (_case, defaults, budget, range) => {
  render(<TestForm defaults={defaults} onSubmit={async () => undefined} submitOnChange />);
  expect(screen.getByText(budget)).toBeOnTheScreen();
  expect(screen.getByText(range)).toBeOnTheScreen();
});

test('a release submits every value set so far, only where asked', async () => {
  const onSubmit = jest.fn(async (_values: Values) => undefined);
  render(<TestForm defaults={{}} onSubmit={onSubmit} submitOnChange />);
  release('range', [25, 35]);
  // The range slider leaves submitOnChange at its default of false, so its release just stores the
  // pair.
  expect(onSubmit).not.toHaveBeenCalled();
  release('budget', [40]);
  await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  // The single submit carries the earlier range along with the new budget.
  expect(onSubmit.mock.calls[0]?.[0]).toEqual({ budget: 40, range: [25, 35] });
});

test('a release without submitOnChange only sets the field', async () => {
  const onSubmit = jest.fn(async (_values: Values) => undefined);
  render(<TestForm defaults={{}} onSubmit={onSubmit} submitOnChange={false} />);
  release('budget', [30]);
  // No drag state is set here, so the text can change only through the form field.
  expect(await screen.findByText('R30k')).toBeOnTheScreen();
  expect(onSubmit).not.toHaveBeenCalled();
});

test('a submit handler that fails is logged, not left unhandled', async () => {
  // Replacing console.error keeps the expected failure out of the test output and records it for
  // the check below.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const failure = new Error('offline');
  render(
    <TestForm
      defaults={{}}
      onSubmit={async () => {
        throw failure;
      }}
      submitOnChange
    />,
  );
  release('budget', [20]);
  // The rejection passes through handleSubmit to the catch in Form, which logs the same error
  // object.
  await waitFor(() => expect(error).toHaveBeenCalledWith('Could not submit form', failure));
  error.mockRestore();
});
