// The small entry for other features' late screens that build a form on this feature's form
// facility, without the rest of this feature's index.
export { DoubleSliderField } from './form/DoubleSliderField';
export type { DoubleSliderFieldProps } from './form/DoubleSliderField';
export { Form, useFormSubmit } from './form/Form';
export { SliderField } from './form/SliderField';
export type { SliderFieldProps } from './form/SliderField';
