import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { listenToNotices } from '@/services/notices';

export type SnackbarContextValue = {
  snackbarMessage: string;
  snackbarVisible: boolean;
  handleShowSnackbar: (message: string) => void;
  handleDismissSnackbar: () => void;
};

// Outside the provider the value is an empty record.
export const SnackbarContext = createContext<SnackbarContextValue>({} as SnackbarContextValue);
SnackbarContext.displayName = 'SnackbarContext';

/** Holds the app's one snackbar message and whether it shows; screens draw it with `SnackbarRenderer`. */
export function SnackbarProvider({ children }: { children?: ReactNode }) {
  const [snackbarMessage, setSnackbarMessage] = useState('');
  const [snackbarVisible, setSnackbarVisible] = useState(false);

  const handleShowSnackbar = useCallback((message: string) => {
    setSnackbarMessage(message);
    setSnackbarVisible(true);
  }, []);

  // Notices from code that draws nothing itself.
  useEffect(() => listenToNotices(handleShowSnackbar), [handleShowSnackbar]);

  // The message is kept after dismissal; only the flag clears.
  const handleDismissSnackbar = useCallback(() => setSnackbarVisible(false), []);

  const value = useMemo(
    () => ({ snackbarMessage, snackbarVisible, handleShowSnackbar, handleDismissSnackbar }),
    [snackbarMessage, snackbarVisible, handleShowSnackbar, handleDismissSnackbar],
  );

  return <SnackbarContext.Provider value={value}>{children}</SnackbarContext.Provider>;
}

export function useSnackbarContext(): SnackbarContextValue {
  return useContext(SnackbarContext);
}
