import { useEffect } from 'react';

import { updateUserLocation } from '@/services/location';

/** Refreshes the member's position once each time the host screen mounts. */
export function useUpdateUserLocation(): void {
  useEffect(() => {
    updateUserLocation(true).catch((error: unknown) =>
      console.error('Could not update user location', error),
    );
  }, []);
}
