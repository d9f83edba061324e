import type * as ViewShotModule from 'react-native-view-shot';

export type ViewCapture = typeof ViewShotModule;

/** Loads the view-capture module; in the browser build it is heavy, so it waits for a share. */
export function loadViewCapture(): Promise<ViewCapture> {
  return import('react-native-view-shot');
}
