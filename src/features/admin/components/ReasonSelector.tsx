import { StyleSheet, View } from 'react-native';

import { SwitchField } from '@/components/SwitchField';
import type { VerificationRejectionReasons } from '@/constants';

import { REASON_COLUMN } from '../rejectionReasons';

export interface ReasonSelectorProps {
  selectedReasons: readonly VerificationRejectionReasons[];
  /** Gives the action of a key's switch, which itself adds or removes the key. */
  handleChange: (key: VerificationRejectionReasons) => () => void;
}

/** The fourteen rejection reasons as switches, on exactly when selected. */
export function ReasonSelector({ selectedReasons, handleChange }: ReasonSelectorProps) {
  return (
    <View style={styles.column}>
      {REASON_COLUMN.map(({ key, title }) => {
        const toggle = handleChange(key);
        return (
          <SwitchField
            key={key}
            title={title}
            value={selectedReasons.includes(key)}
            // The action decides on its own which way to go; the reported position is not used.
            onChange={() => toggle()}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
