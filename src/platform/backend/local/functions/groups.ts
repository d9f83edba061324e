import type { StandInFunction } from '../LocalFunctions';
import { requireCaller } from './common';

/** Groups are not built here yet: every member is told there are none. */
const getGroups: StandInFunction = (_data, context) => {
  requireCaller(context);
  return [];
};

export const groupsFunctions: Record<string, StandInFunction> = {
  'groups-getGroups': getGroups,
};
