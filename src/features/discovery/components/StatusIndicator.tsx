/*
 * Chooses between two small marks: a truthy active flag wins and hides any status text, otherwise
 * the text is drawn if there is one. Both marks are exported and can be used alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies, palette } from '@/theme';

/** A green dot and "Active now". */
export function ActiveNow() {
  return (
    <View style={styles.activeRow}>
      <View style={styles.dot} />
      <Text style={styles.activeText}>Active now</Text>
    </View>
  );
}

/** The backend's short status text on a yellow pill; nothing without one. */
export function StatusText({ status }: { status?: string | null }) {
  // Also covers a value that is not a string at run time; an empty string would leave a bare pill.
  if (typeof status !== 'string' || status === '') return null;
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{status}</Text>
    </View>
  );
}

/**
 * Only truthiness counts for active: 0, null and an empty string mean inactive, while any
 * non-empty string means active.
 */
export function StatusIndicator({ status, active }: { status?: string | null; active?: unknown }) {
  return active ? <ActiveNow /> : <StatusText status={status} />;
}

const styles = StyleSheet.create({
  activeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.green.c400 },
  activeText: { color: palette.grey.c0, fontSize: 13, fontFamily: fontFamilies.primary.medium },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: palette.yellow.c600,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginBottom: 6,
  },
  pillText: { color: palette.grey.c800, fontSize: 12, fontFamily: fontFamilies.primary.medium },
});
