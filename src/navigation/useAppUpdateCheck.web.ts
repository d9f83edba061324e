/**
 * The browser build has no over-the-air update service (the page is the update), so there is
 * nothing to check, and the start does not carry the updates module for it.
 */
export function useAppUpdateCheck(): void {}
