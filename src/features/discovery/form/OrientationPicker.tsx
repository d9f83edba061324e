import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';

import { SwitchField } from '@/components/SwitchField';
import type { Gender } from '@/services/user';
import { palette } from '@/theme/palette';

import { useFormSubmit } from './Form';

const ROWS: { title: string; value: Gender }[] = [
  { title: 'Men', value: 'man' },
  { title: 'Women', value: 'woman' },
  { title: 'Non-binary', value: 'non-binary' },
];

/** The list after a switch change: the value leaves when present, else joins at the end. */
export function toggleGender(list: readonly Gender[], value: Gender): Gender[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

/** Three gender switches bound to a field holding the genders the member is interested in. */
export function OrientationPicker({
  name,
  submitOnChange = false,
}: {
  name: string;
  submitOnChange?: boolean;
}) {
  const { getValues, setValue } = useFormContext();
  const submit = useFormSubmit();
  const watched: unknown = useWatch({ name });
  const list = Array.isArray(watched) ? (watched as Gender[]) : [];

  // Whatever position the switch reports, a change flips membership.
  const change = (value: Gender) => {
    const current: unknown = getValues(name);
    setValue(name, toggleGender(Array.isArray(current) ? (current as Gender[]) : [], value), {
      shouldTouch: true,
    });
    if (submitOnChange) submit();
  };

  return (
    <View>
      {ROWS.map((row, index) => (
        <Fragment key={row.value}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <SwitchField
            title={row.title}
            value={list.includes(row.value)}
            onChange={() => change(row.value)}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.grey.c200,
    marginVertical: 8,
  },
});
