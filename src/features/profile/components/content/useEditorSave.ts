import { useState } from 'react';

/**
 * An editor's save: one write at a time, closing on success; a failure goes to the console under
 * the editor's text and leaves the editor open with the member's input.
 */
export function useEditorSave(onClose: () => void, failureText: string) {
  const [isSubmitting, setIsSubmitting] = useState(false);
  const save = async (write: () => Promise<void>) => {
    if (isSubmitting) return;
    setIsSubmitting(true);
    try {
      await write();
      onClose();
    } catch (error) {
      console.error(failureText, error);
    } finally {
      setIsSubmitting(false);
    }
  };
  return { isSubmitting, save };
}
