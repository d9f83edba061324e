/*
 * Pins down who owns the state in three form controls. OutlineSwitch keeps its own position,
 * starting from initialValue, and reports changes; SwitchField and Checkbox show what the caller
 * passes, so their tests wrap them in a small Holder when the new value has to come back. Presses
 * and valueChange events drive the controls, and the assertions read the value prop or the checked
 * state from the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Checkbox } from './Checkbox';
import { OutlineSwitch } from './OutlineSwitch';
import { SwitchField } from './SwitchField';

describe('OutlineSwitch', () => {
  test('a press on the title flips the position and reports it each time', () => {
    const onChange = jest.fn();
    render(<OutlineSwitch title="Incognito mode" initialValue={false} onChange={onChange} />);

    // The press lands on the title text, not on the switch, so this covers the row as a touch
    // target. Two presses take the value from false to true and back, which shows that each one
    // starts from the current position and not from initialValue.
    fireEvent.press(screen.getByText('Incognito mode'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('switch')).toHaveProp('value', true);

    fireEvent.press(screen.getByText('Incognito mode'));
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('switch')).toHaveProp('value', false);
  });

  test('a flip of the switch itself sets its new value', () => {
    const onChange = jest.fn();
    render(<OutlineSwitch title="New matches" initialValue={false} onChange={onChange} />);
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch')).toHaveProp('value', true);
  });

  test('keeps the chosen position when the caller does not store it', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <OutlineSwitch title="Incognito mode" initialValue={false} onChange={onChange} />,
    );
    fireEvent.press(screen.getByText('Incognito mode'));
    // The second render passes the same false as the first. A switch that copied the prop on every
    // render would fall back to false here and undo the press.
    rerender(<OutlineSwitch title="Incognito mode" initialValue={false} onChange={onChange} />);
    expect(screen.getByRole('switch')).toHaveProp('value', true);
  });

  test('takes over a different value from the caller', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <OutlineSwitch title="Show unverified" initialValue={false} onChange={onChange} />,
    );
    // Here the prop itself changes, from false to true, and the switch must follow. The change
    // came from the caller, so reporting it back through onChange would be an echo, and a caller
    // that stores on onChange would write the value again.
    rerender(<OutlineSwitch title="Show unverified" initialValue onChange={onChange} />);
    expect(screen.getByRole('switch')).toHaveProp('value', true);
    expect(onChange).not.toHaveBeenCalled();
  });

  // Both rows flip the switch from false to true and differ only in how the promise returned by
  // onChange settles: fulfilled leaves true, rejected returns to false.
  test.each<{ outcome: string; store: () => Promise<unknown>; shown: boolean }>([
    {
      outcome: 'a stored change keeps the new position',
      store: async () => undefined,
      shown: true,
    },
    {
      outcome: 'a failed change goes back to the old position',
      store: async () => {
        throw new Error('denied');
      },
      shown: false,
    },
  ])('$outcome', async ({ store, shown }) => {
    let stored: Promise<unknown> = Promise.resolve();
    const onChange = () => {
      // The same promise goes to the switch and to the test, so the test can wait for exactly the
      // one the switch reacts to.
      stored = store();
      return stored;
    };
    render(<OutlineSwitch title="Incognito mode" initialValue={false} onChange={onChange} />);
    fireEvent.press(screen.getByText('Incognito mode'));
    // Nothing has been awaited since the press, so this holds for both rows: the new position
    // shows before the outcome is known.
    expect(screen.getByRole('switch')).toHaveProp('value', true);
    await act(async () => {
      // The catch keeps the rejected row from failing the test by itself, and act applies the
      // state update that follows the settling before the next assertion.
      await stored.catch(() => undefined);
    });
    expect(screen.getByRole('switch')).toHaveProp('value', shown);
  });

  test('shows its hint only when non-empty', () => {
    const { rerender } = render(
      <OutlineSwitch title="Incognito mode" initialValue={false} onChange={jest.fn()} hint="" />,
    );
    expect(screen.queryByText(/Only people/)).not.toBeOnTheScreen();
    rerender(
      <OutlineSwitch
        title="Incognito mode"
        initialValue={false}
        onChange={jest.fn()}
        hint="Only people you like can see you."
      />,
    );
    expect(screen.getByText('Only people you like can see you.')).toBeOnTheScreen();
  });
});

describe('SwitchField', () => {
  test('springs back to value when the caller ignores onChange', () => {
    const onChange = jest.fn();
    render(<SwitchField title="Women" value={false} onChange={onChange} />);
    fireEvent(screen.getByRole('switch', { name: 'Women' }), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    // The mock stores nothing, so value is still false and the field must show that, even though
    // it has just reported true.
    expect(screen.getByRole('switch', { name: 'Women' })).toHaveProp('value', false);
  });

  test('shows the new position once the caller passes it back', () => {
    function Holder() {
      const [value, setValue] = useState(false);
      return <SwitchField title="Men" value={value} onChange={setValue} />;
    }
    render(<Holder />);
    fireEvent(screen.getByRole('switch', { name: 'Men' }), 'valueChange', true);
    expect(screen.getByRole('switch', { name: 'Men' })).toHaveProp('value', true);
  });
});

describe('Checkbox', () => {
  test('every press of the row calls onChange; the caller holds the state', () => {
    function Holder() {
      // The checked state lives here alone. The updater flips the previous value and ignores any
      // argument, so the two presses, one on the box and one on its title, go false, true, false.
      const [checked, setChecked] = useState(false);
      return (
        <Checkbox title="Blurry photos" checked={checked} onChange={() => setChecked((c) => !c)} />
      );
    }
    render(<Holder />);
    const box = screen.getByRole('checkbox', { name: 'Blurry photos' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'Blurry photos' })).toBeChecked();
    fireEvent.press(screen.getByText('Blurry photos'));
    expect(screen.getByRole('checkbox', { name: 'Blurry photos' })).not.toBeChecked();
  });
});
