import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { webSwitchThumbProps } from './webSwitchThumbProps';

export type OutlineSwitchProps = {
  title: string;
  initialValue: boolean;
  /** A returned promise that fails puts the switch back where it was. */
  onChange: (value: boolean) => void | Promise<unknown>;
  hint?: string;
};

/** A settings row with a switch that keeps its own position. */
export function OutlineSwitch({ title, initialValue, onChange, hint }: OutlineSwitchProps) {
  const [isOn, setIsOn] = useState(initialValue);
  const [previousInitialValue, setPreviousInitialValue] = useState(initialValue);
  // A different value from the caller takes over; otherwise only the member's touches change it.
  if (initialValue !== previousInitialValue) {
    setPreviousInitialValue(initialValue);
    setIsOn(initialValue);
  }

  const change = (next: boolean) => {
    const previous = isOn;
    setIsOn(next);
    const result = onChange(next);
    // A change that was not stored must not stay on show as if it were.
    if (result instanceof Promise) result.catch(() => setIsOn(previous));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ checked: isOn }}
      onPress={() => change(!isOn)}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      <View style={styles.pill}>
        <Text style={styles.title}>{title}</Text>
        <Switch
          accessibilityLabel={`${title} switch`}
          value={isOn}
          onValueChange={change}
          trackColor={{ false: palette.grey.c50, true: palette.grey.c800 }}
          thumbColor={isOn ? palette.grey.c200 : palette.grey.c50}
          ios_backgroundColor={palette.grey.c50}
          {...webSwitchThumbProps(palette.grey.c200)}
        />
      </View>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { alignSelf: 'stretch', marginBottom: 8 },
  pressed: { opacity: 0.75 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 64,
    borderWidth: 1,
    borderColor: palette.grey.c300,
    backgroundColor: palette.grey.c0,
  },
  title: {
    flexShrink: 1,
    fontSize: 16,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c800,
  },
  hint: {
    fontSize: 12,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c600,
    marginLeft: 24,
    marginTop: 4,
  },
});
