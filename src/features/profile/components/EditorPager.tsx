import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Pager } from '@/platform/pager';

/**
 * An editor's pager: it opens on its page without sliding through the pages before it, and later
 * moves slide. Only the pages' buttons move it.
 */
export function EditorPager({ page, children }: { page: number; children: ReactNode }) {
  const [isOpened, setIsOpened] = useState(false);
  useEffect(() => setIsOpened(true), []);
  return (
    <Pager page={page} animated={isOpened} style={styles.pager}>
      {children}
    </Pager>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
