import { StyleSheet, View } from 'react-native';

import type { GroupListEntry } from '../services/groups';
import { GroupCard } from './GroupCard';

/** The groups two to a row, in the order received. */
export function GroupList({ groups }: { groups: GroupListEntry[] }) {
  const rows: GroupListEntry[][] = [];
  for (let index = 0; index < groups.length; index += 2) rows.push(groups.slice(index, index + 2));
  return (
    <View style={styles.list}>
      {rows.map((row, rowIndex) => (
        // The entries carry no id, and the list is replaced as a whole: positions serve as keys.
        <View key={rowIndex} style={styles.row}>
          {row.map((group, index) => (
            <GroupCard key={index} {...group} />
          ))}
          {row.length === 1 ? <View style={styles.gap} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  gap: { flex: 1 },
});
