import { lazyModal } from '@/components/lazyComponent';

import type { IceBreakersEditorProps } from './IceBreakersEditors';

export type { IceBreakersEditorProps } from './IceBreakersEditors';

// The pickers and their question banks are fetched while the editor shows the rows.
function lazyEditor(name: 'Poll' | 'ThisOrThat' | 'Rated' | 'WouldIRather') {
  return lazyModal<IceBreakersEditorProps>(
    () => import('./IceBreakersEditors').then((module) => module.IceBreakersEditors[name]),
    { loadWhenOffered: true },
  );
}

/** The four ice-breaker editors, each loaded when the editor first offers it. */
export const IceBreakersModal = {
  Poll: lazyEditor('Poll'),
  ThisOrThat: lazyEditor('ThisOrThat'),
  Rated: lazyEditor('Rated'),
  WouldIRather: lazyEditor('WouldIRather'),
};
