import type { StandInFunction } from '../LocalFunctions';
import { adminFunctions } from './admin';
import { authFunctions } from './auth';
import { endorsementsFunctions } from './endorsements';
import { groupsFunctions } from './groups';
import { invitesFunctions } from './invites';
import { linkedInFunctions } from './linkedIn';
import { matchesFunctions } from './matches';
import { storageFunctions } from './storage';
import { userFunctions } from './user';

/** Every stand-in server function of the local backend, by its hosted name. */
export const standInFunctions: Record<string, StandInFunction> = {
  ...authFunctions,
  ...invitesFunctions,
  ...userFunctions,
  ...matchesFunctions,
  ...storageFunctions,
  ...endorsementsFunctions,
  ...adminFunctions,
  ...groupsFunctions,
  ...linkedInFunctions,
};
