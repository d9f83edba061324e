import type { ComponentType } from 'react';

// Phone builds talk to LinkedIn and the hosted backend themselves: they carry no stand-in pages.

export function isLinkedInStandInPage(): boolean {
  return false;
}

export const LinkedInStandInPage: ComponentType = () => null;
