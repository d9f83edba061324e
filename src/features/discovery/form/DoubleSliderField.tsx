/*
 * Shows a pair of numbers from the form and writes a new pair back when a thumb is released. While
 * a drag lasts, local state overrides the field, so other readers of the form don't see the
 * intermediate values.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';

import { useFormSubmit } from './Form';
import { SliderFrame, sliderColors } from './SliderFrame';

export type DoubleSliderFieldProps = {
  name: string;
  label?: string;
  min: number;
  max: number;
  units?: string;
  submitOnChange?: boolean;
  testID?: string;
};

type Pair = [number, number];

/**
 * Anything but an array starting with two numbers falls back to the full range, so an unset field
 * shows as min to max.
 */
function pairOf(value: unknown, min: number, max: number): Pair {
  if (Array.isArray(value) && typeof value[0] === 'number' && typeof value[1] === 'number') {
    return [value[0], value[1]];
  }
  return [min, max];
}

/** A two-thumb slider bound to a field holding [low, high]; set (and submitted) on release. */
export function DoubleSliderField({
  name,
  label,
  min,
  max,
  units = '',
  submitOnChange = false,
  testID,
}: DoubleSliderFieldProps) {
  const { setValue } = useFormContext();
  const submit = useFormSubmit();
  const fieldValue: unknown = useWatch({ name });
  const [dragged, setDragged] = useState<Pair | null>(null);
  const [low, high] = dragged ?? pairOf(fieldValue, min, max);
  // Puts the lower value first: [35, 25] becomes [25, 35]. A missing value takes the matching end
  // of the range.
  const toPair = (values: number[]): Pair => {
    const [a = min, b = max] = values;
    return a <= b ? [a, b] : [b, a];
  };

  return (
    <SliderFrame label={label} valueText={`${Math.round(low)} - ${Math.round(high)}${units}`}>
      <Slider
        // The slider hands unknown props to its frame, so tests and e2e can find it.
        {...{ testID }}
        {...sliderColors}
        minimumValue={min}
        maximumValue={max}
        step={1}
        value={[low, high]}
        onValueChange={(values) => setDragged(toPair(values))}
        onSlidingComplete={(values) => {
          setDragged(null);
          setValue(name, toPair(values), { shouldTouch: true });
          // Must follow setValue, because a submit hands over the values the form holds at that
          // moment.
          if (submitOnChange) submit();
        }}
      />
    </SliderFrame>
  );
}
