/*
 * Lets a member pick interests from chips and reports the whole selection after each accepted tap.
 * A tap goes through `tapInterest`, which either returns a new selection or refuses; a refusal
 * only plays an error haptic. The selection lives both in state, which drives the drawing, and in
 * a ref, which the stable press handler reads, and the two must be updated together.
 */
import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { InterestItem } from './components/InterestItem';
import { MAXIMUM_INTERESTS, tapInterest } from './interests';

export interface InterestsSelectorProps {
  /** The names to offer, shown whole and in their order. */
  interests: readonly string[];
  /** The names selected at mount; later changes are ignored. */
  initialValue?: readonly string[];
  /** Called with the whole new selection after every accepted tap. */
  onChange: (selection: string[]) => void;
}

/** A chip picker of up to five interests, in the order the member picked them. */
export function InterestsSelector({ interests, initialValue, onChange }: InterestsSelectorProps) {
  // Copied once at mount into an array of its own. A list longer than the limit is kept whole, so
  // seven names show as "7 of 5".
  const [selection, setSelection] = useState<string[]>(() => [...(initialValue ?? [])]);
  // Lets each chip look up its state without searching the list, and is rebuilt only when the
  // selection changes.
  const selected = useMemo(() => new Set(selection), [selection]);
  // The chips keep one press handler, so it reads the latest selection and caller through refs.
  const latestSelection = useRef(selection);
  const latestOnChange = useRef(onChange);
  // The handler below never changes, so a new callback from the caller has to reach it through the
  // ref.
  useEffect(() => {
    latestOnChange.current = onChange;
  }, [onChange]);

  const handlePress = useCallback((interest: string) => {
    // Reading `selection` here would give the one from the first render, since the callback has no
    // dependencies.
    const tap = tapInterest(latestSelection.current, interest);
    if (tap.kind === 'refused') {
      // Feedback is optional: a rejected haptic is swallowed so that it does not surface as an
      // unhandled rejection.
      Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error).catch(() => undefined);
      return;
    }
    // Written at once, ahead of the render. Two quick taps on Yoga and Art then build on each
    // other; from state alone the second could start from the old list and lose Yoga.
    latestSelection.current = tap.selection;
    setSelection(tap.selection);
    latestOnChange.current(tap.selection);
  }, []);

  return (
    <View style={styles.frame}>
      <Text style={styles.counter}>{`${selection.length} of ${MAXIMUM_INTERESTS}`}</Text>
      {selection.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.selectedRow}>
          {selection.map((interest) => (
            <View key={interest} style={styles.selectedPill}>
              <Text style={styles.selectedPillLabel}>{interest}</Text>
            </View>
          ))}
        </ScrollView>
      ) : (
        <Text style={styles.hint}>
          Interests make it easier for people to understand who you are. Add 3 to 5 interests to
          your profile.
        </Text>
      )}
      <ScrollView style={styles.options} contentContainerStyle={styles.optionsContent}>
        {interests.map((interest) => (
          <InterestItem
            key={interest}
            interest={interest}
            selected={selected.has(interest)}
            onPress={handlePress}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The selected row has `flexGrow` 0 because a ScrollView grows by default and would take height
 * from the chips below it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  counter: {
    alignSelf: 'flex-end',
    color: palette.grey.c600,
    fontFamily: fontFamilies.primary.regular,
    marginVertical: 8,
  },
  selectedRow: { flexGrow: 0, marginBottom: 12 },
  selectedPill: {
    backgroundColor: palette.secondary.c400,
    borderRadius: 999,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginRight: 8,
  },
  selectedPillLabel: { color: palette.grey.c0, fontFamily: fontFamilies.primary.regular },
  hint: { color: palette.grey.c500, fontFamily: fontFamilies.primary.regular, marginBottom: 12 },
  options: { flex: 1 },
  optionsContent: { flexDirection: 'row', flexWrap: 'wrap' },
});
