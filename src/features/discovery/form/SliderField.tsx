import { Slider } from '@miblanchard/react-native-slider';
import { useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';

import { SliderFrame, sliderColors } from './SliderFrame';
import { useFormSubmit } from './Form';

export type SliderFieldProps = {
  name: string;
  label?: string;
  min: number;
  max: number;
  units?: string;
  step?: number;
  prefix?: string;
  submitOnChange?: boolean;
  testID?: string;
};

/** The field's value as a number; a missing, empty or zero value reads as `min`. */
export function sliderValueOf(value: unknown, min: number): number {
  const number = Number(value);
  return value === undefined || value === null || value === '' || !number ? min : number;
}

/** A one-thumb slider bound to a form field; the field is set (and submitted) on release only. */
export function SliderField({
  name,
  label,
  min,
  max,
  units = '',
  step = 1,
  prefix = '',
  submitOnChange = false,
  testID,
}: SliderFieldProps) {
  const { setValue } = useFormContext();
  const submit = useFormSubmit();
  const fieldValue: unknown = useWatch({ name });
  // Only while the thumb is held; otherwise the field's value shows.
  const [dragged, setDragged] = useState<number | null>(null);
  const shown = dragged ?? sliderValueOf(fieldValue, min);
  const valueText = `${shown === max ? '> ' : ''}${prefix}${Math.round(shown)}${units}`;

  return (
    <SliderFrame label={label} valueText={valueText}>
      <Slider
        // The slider hands unknown props to its frame, so tests and e2e can find it.
        {...{ testID }}
        {...sliderColors}
        minimumValue={min}
        maximumValue={max}
        step={step}
        value={shown}
        onValueChange={(values) => setDragged(values[0] ?? min)}
        onSlidingComplete={(values) => {
          setDragged(null);
          setValue(name, values[0] ?? min, { shouldTouch: true });
          if (submitOnChange) submit();
        }}
      />
    </SliderFrame>
  );
}
