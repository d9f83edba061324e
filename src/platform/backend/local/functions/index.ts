import type { StandInFunction } from '../LocalFunctions';

/** Every stand-in server function of the local backend, by its hosted name. */
export const standInFunctions: Record<string, StandInFunction> = {};
