import type { LocalBackend } from './LocalBackend';

/** Fills a new local backend with what a newcomer needs to try the app. */
export function seedDemoData(_backend: LocalBackend): void {}
