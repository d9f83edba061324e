import { standInFunctions } from './functions';
import { seedDemoData } from './seed';

/** The stand-in server functions and the demo members, fetched apart from the start. */
export const standIns = { functions: standInFunctions, seed: seedDemoData };
