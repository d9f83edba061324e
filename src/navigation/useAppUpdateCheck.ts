import * as Updates from 'expo-updates';
import { useEffect } from 'react';

import { useAppData } from '@/state/AppDataProvider';

/** Verified members download over-the-air updates; the app does not restart itself to apply them. */
export function useAppUpdateCheck(): void {
  const verified = useAppData().userProfile?.verified;

  useEffect(() => {
    // Builds without the update service (the browser, development) have nothing to check.
    if (verified !== true || !Updates.isEnabled) return;
    Updates.checkForUpdateAsync()
      .then((result) => {
        if (!result.isAvailable) return;
        Updates.fetchUpdateAsync().catch((error: unknown) =>
          console.error('Could not fetch update', error),
        );
      })
      .catch((error: unknown) => console.error('Could not check for update', error));
  }, [verified]);
}
