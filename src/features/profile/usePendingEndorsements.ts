import { useEffect, useState } from 'react';

import type { Endorsement } from '@/features/discovery/services/endorsements';
import { getEndorsementsQuery } from '@/features/discovery/services/endorsements';
import { onSnapshot } from '@/platform/backend';

/** An endorsement waiting for the member's review, with its document id. */
export type PendingEndorsement = Endorsement & { id: string };

/** The member's endorsements that wait for review, followed live while the caller is mounted. */
export function usePendingEndorsements(): PendingEndorsement[] {
  const [endorsements, setEndorsements] = useState<PendingEndorsement[]>([]);
  useEffect(() => {
    let pending;
    try {
      pending = getEndorsementsQuery();
    } catch {
      // Nobody is signed in: the query told the console, and there is nothing to follow.
      return undefined;
    }
    return onSnapshot(
      pending,
      (snapshot) => {
        // A callback without a snapshot keeps what is shown.
        if (snapshot === undefined || snapshot === null) return;
        setEndorsements(snapshot.docs.map((entry) => ({ ...entry.data(), id: entry.id })));
      },
      (error) => console.error('Could not follow endorsements', error),
    );
  }, []);
  return endorsements;
}
