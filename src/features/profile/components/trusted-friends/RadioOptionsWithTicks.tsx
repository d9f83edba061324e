/*
 * Renders a list of options as a radio group in which the parent owns the choice. A press reports
 * the option's value through `onSelectOption`, and the tick moves only when the parent passes a
 * new `selectedValue`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/**
 * `value` identifies the row as its key and within the tick's test id, so it must be unique in the
 * list; `displayValue` is the visible and spoken text.
 */
export interface TickOption<T extends string> {
  value: T;
  displayValue: string;
}

export interface RadioOptionsWithTicksProps<T extends string> {
  options: readonly TickOption<T>[];
  /** The ticked option's value. */
  selectedValue: T;
  /**
   * Also called when the option already ticked is pressed, so the handler has to accept the same
   * value again.
   */
  onSelectOption: (value: T) => void;
}

/** A column of choices; the chosen one carries a tick. */
export function RadioOptionsWithTicks<T extends string>({
  options,
  selectedValue,
  onSelectOption,
}: RadioOptionsWithTicksProps<T>) {
  return (
    <View style={styles.list} accessibilityRole="radiogroup">
      {options.map(({ value, displayValue }) => {
        // Strict equality per row: a `selectedValue` missing from the options leaves every row
        // without a tick.
        const isChosen = value === selectedValue;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={displayValue}
            accessibilityState={{ checked: isChosen }}
            aria-checked={isChosen}
            onPress={() => onSelectOption(value)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.text}>{displayValue}</Text>
            {isChosen ? (
              <Ionicons
                name="checkmark"
                size={22}
                color={palette.secondary.c700}
                testID={`tick-${value}`}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The minimum height of 52 exceeds the 22 of the tick, which helps rows keep their height when the
 * tick comes and goes.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 52,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey.c150,
  },
  pressed: { opacity: 0.75 },
  text: {
    flex: 1,
    fontSize: 16,
    color: palette.grey.c800,
    fontFamily: fontFamilies.primary.regular,
  },
});
