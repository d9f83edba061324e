/*
 * Draws one check box per entry of the shared reasons list, followed by a text field for a reason
 * in the member's own words. It holds no state: ticks and typed text go straight to the parent
 * through the two callbacks, and the ticks come back as the reasons prop.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { fontFamilies } from '@/theme/fonts';
import { pagerStyles } from '@/theme/styles';

import { deletionReasons, toggleReason } from '../deletionReasons';

export type DeletionReasonsInputProps = {
  reasons: string[];
  onChangeReasons: (reasons: string[]) => void;
  onChangeOtherReason: (otherReason: string) => void;
};

/** The fixed reasons as check boxes, then a free-text reason passed on as typed. */
export function DeletionReasonsInput({
  reasons,
  onChangeReasons,
  onChangeOtherReason,
}: DeletionReasonsInputProps) {
  // The parent gets the whole next list rather than the one reason that changed, so it can store
  // the value as it is.
  const handleChange = (reason: string) => onChangeReasons(toggleReason(reasons, reason));
  // The text field is given no value, so it keeps its own text on screen and the parent's copy is
  // never written back into it.
  const handleChangeText = (text: string) => onChangeOtherReason(text);

  return (
    <View style={styles.list}>
      {deletionReasons.map((reason) => (
        <Checkbox
          key={reason}
          title={reason}
          checked={reasons.includes(reason)}
          onChange={() => handleChange(reason)}
        />
      ))}
      <TextInput
        accessibilityLabel="Other reason"
        placeholder="Other reason (optional)"
        style={[pagerStyles.textInput, styles.input]}
        onChangeText={handleChangeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16 },
  input: { fontFamily: fontFamilies.primary.regular },
});
