import { lazyComponent } from '@/components/lazyComponent';

// The review tools are only for admins: their code loads when an admin's profile tab draws them.
export const AdminTools = lazyComponent(
  () => import('./AdminTools').then((module) => module.AdminTools),
  { fallback: null },
);
