import { callFunction } from '@/platform/backend';

/** A group as the list shows it. */
export interface Group {
  id: string;
  name?: string;
}

/** The groups the member may see. */
export function getGroups(): Promise<Group[]> {
  return callFunction<Group[]>('groups-getGroups');
}
