import type { ReactNode } from 'react';
import { createContext, useContext, useMemo } from 'react';
import type { FieldValues, SubmitHandler, UseFormReturn } from 'react-hook-form';
import { FormProvider } from 'react-hook-form';

const FormSubmitContext = createContext<() => void>(() => undefined);
FormSubmitContext.displayName = 'FormSubmitContext';

export type FormProps<T extends FieldValues> = {
  form: UseFormReturn<T>;
  onSubmit: SubmitHandler<T>;
  children: ReactNode;
};

/**
 * Holds a form's values by field name for the form-bound controls inside it, and lets them submit
 * it. A submit hands over the values as they stand when it is asked for; there is no validation.
 */
export function Form<T extends FieldValues>({ form, onSubmit, children }: FormProps<T>) {
  const { handleSubmit } = form;
  // Controls submit without waiting; a handler that fails is told in the console, not lost.
  const submit = useMemo(
    () => () => {
      handleSubmit(onSubmit)().catch((error: unknown) =>
        console.error('Could not submit form', error),
      );
    },
    [handleSubmit, onSubmit],
  );
  return (
    <FormProvider {...form}>
      <FormSubmitContext.Provider value={submit}>{children}</FormSubmitContext.Provider>
    </FormProvider>
  );
}

/** Submits the enclosing `Form`. */
export function useFormSubmit(): () => void {
  return useContext(FormSubmitContext);
}
