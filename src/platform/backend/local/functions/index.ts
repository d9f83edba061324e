import type { StandInFunction } from '../LocalFunctions';
import { matchesFunctions } from './matches';
import { storageFunctions } from './storage';
import { userFunctions } from './user';

/** Every stand-in server function of the local backend, by its hosted name. */
export const standInFunctions: Record<string, StandInFunction> = {
  ...userFunctions,
  ...matchesFunctions,
  ...storageFunctions,
};
