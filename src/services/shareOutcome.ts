/** How the member left a share: shared, dismissed, copied instead, or a sheet that did not say. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unknown';
