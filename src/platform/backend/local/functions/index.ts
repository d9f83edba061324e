import type { StandInFunction } from '../LocalFunctions';
import { adminFunctions } from './admin';
import { authFunctions } from './auth';
import { campaignsFunctions } from './campaigns';
import { endorsementsFunctions } from './endorsements';
import { groupsFunctions } from './groups';
import { insightsFunctions } from './insights';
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
  ...insightsFunctions,
  ...matchesFunctions,
  ...storageFunctions,
  ...endorsementsFunctions,
  ...adminFunctions,
  ...groupsFunctions,
  ...linkedInFunctions,
  ...campaignsFunctions,
};
