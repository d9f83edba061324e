import { showAlert } from '@/platform/alert';

/** Tells the member that a switch went back because its change could not be stored. */
export function tellChangeNotSaved(what: string, error: unknown): never {
  console.error(`Could not update ${what}`, error);
  showAlert('Something went wrong', 'Your change could not be saved. Please try again.');
  throw error;
}
