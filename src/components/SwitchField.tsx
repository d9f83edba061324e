/*
 * Shows a title beside a switch and passes each change to `onChange`. It keeps no state of its
 * own, so the switch holds its new position only if the caller passes the new `value` back.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { webSwitchThumbProps } from './webSwitchThumbProps';
import { preferenceFormStyles } from '@/theme/styles';

export type SwitchFieldProps = {
  value: boolean;
  title: string;
  onChange: (value: boolean) => void;
};

/** A labelled switch whose position the caller holds. */
export function SwitchField({ value, title, onChange }: SwitchFieldProps) {
  // The title doubles as the switch's accessibility label. The web props are spread last, so they
  // override any prop of the same name above them.
  return (
    <View style={preferenceFormStyles.inputWrapper}>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <Switch
          accessibilityLabel={title}
          value={value}
          onValueChange={onChange}
          trackColor={{ false: palette.grey.c50, true: palette.primary.c500 }}
          thumbColor={value ? palette.primary.c50 : palette.grey.c50}
          ios_backgroundColor={palette.grey.c50}
          {...webSwitchThumbProps(palette.primary.c50)}
        />
      </View>
    </View>
  );
}

/**
 * The title's width is capped so that a long text wraps and leaves room for the switch.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    fontSize: 14,
    fontFamily: fontFamilies.primary.medium,
    color: palette.grey.c700,
    maxWidth: '90%',
  },
});
