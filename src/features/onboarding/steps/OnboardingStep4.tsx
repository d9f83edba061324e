/*
 * Collects day, month and year as text in one piece of state and turns them into a date only when
 * the member presses "Continue". The rules module judges the entry on every render, and its
 * message decides both the button and the inline error. A press runs the checks in order: valid
 * entry, age verdict, then an alert that names the age. Only "Confirm" in that alert hands the
 * date to the onboarding context and moves on to step 5.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { OnboardingInlineError } from '@/components/OnboardingInlineError';
import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { showAlert } from '@/platform/alert';
import { palette } from '@/theme/palette';
import { pagerStyles } from '@/theme/styles';

import type { DateEntry } from '../birthDateRules';
import {
  ageOn,
  ageVerdict,
  composeDateOfBirth,
  getDateOfBirthMessage,
  isDateEntryComplete,
} from '../birthDateRules';
import { OnboardingStepFrame } from '../components/OnboardingStepFrame';
import { useOnBoardingContext } from '../OnboardingContext';
import { FIELD_NAME_DATE_OF_BIRTH } from '../onboardingRules';

/** Step 4: the birth date, confirmed with the age it gives. */
export function OnboardingStep4() {
  const { handleGoForwards, handleGoBack, patchValues } = useOnBoardingContext();
  // The parts stay strings, so a half-typed field or a leading zero such as "04" is kept just as
  // it was typed.
  const [entry, setEntry] = useState<DateEntry>({ day: '', month: '', year: '' });
  // Month and year need refs because focus jumps into them; the day field is where typing starts,
  // so it has none.
  const monthField = useRef<TextInput>(null);
  const yearField = useRef<TextInput>(null);
  // An empty string means the entry is valid. Any other value disables "Continue", even while the
  // inline error still holds it back.
  const message = getDateOfBirthMessage(entry);
  // A shorter entry shows no message, even when it is invalid.
  const inlineError = isDateEntryComplete(entry) ? message : '';

  const handleChange = (field: keyof DateEntry, text: string) => {
    // The updater form copies the latest entry and replaces one part, so the other two fields keep
    // their text.
    setEntry((current) => ({ ...current, [field]: text }));
    // The second character moves focus on: "12" in the day field jumps to the month, while "4"
    // stays put so the member can add a digit or leave the field. The year is last and jumps
    // nowhere.
    if (text.length === 2 && field === 'day') monthField.current?.focus();
    if (text.length === 2 && field === 'month') yearField.current?.focus();
  };

  const handleContinue = () => {
    // Repeats the check behind the disabled button, so the date below is composed only from an
    // entry that the rules accept.
    if (getDateOfBirthMessage(entry) !== '') {
      showAlert('Sorry', 'Please enter a valid date of birth');
      return;
    }
    const dateOfBirth = composeDateOfBirth(entry);
    const age = ageOn(dateOfBirth);
    const verdict = ageVerdict(age);
    // Both refusals return before the confirming alert, so a refused age is never patched and the
    // step does not change.
    if (verdict === 'too-young') {
      showAlert('Sorry', 'You need to be 21 years or older to use Quillmere.');
      return;
    }
    if (verdict === 'too-old') {
      showAlert('Sorry', 'Please enter a valid date of birth.');
      return;
    }
    // Nothing is stored yet. "Cancel" has no handler, so the typed entry stays as it is and can be
    // corrected.
    showAlert(
      `You're ${age}`,
      'Please make sure this is correct as you cannot change your age later.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Confirm',
          onPress: () => {
            // Uses the date composed at the press, the same one the shown age came from. The patch
            // is not awaited, so step 5 opens without waiting for it.
            void patchValues({ [FIELD_NAME_DATE_OF_BIRTH]: dateOfBirth });
            handleGoForwards(5);
          },
        },
      ],
    );
  };

  return (
    <OnboardingStepFrame
      header={{ onGoBack: handleGoBack }}
      title="When's your birthday?"
      subtitle="Your age will be public"
      footer={
        <PrimaryGradientButton
          title="Continue"
          disabled={message !== ''}
          onPress={handleContinue}
        />
      }
    >
      <View style={styles.row}>
        <TextInput
          style={[pagerStyles.textInput, styles.short]}
          value={entry.day}
          onChangeText={(text) => handleChange('day', text)}
          placeholder="DD"
          placeholderTextColor={palette.grey.c400}
          maxLength={2}
          keyboardType="number-pad"
          accessibilityLabel="Day"
        />
        <TextInput
          ref={monthField}
          style={[pagerStyles.textInput, styles.short]}
          value={entry.month}
          onChangeText={(text) => handleChange('month', text)}
          placeholder="MM"
          placeholderTextColor={palette.grey.c400}
          maxLength={2}
          keyboardType="number-pad"
          accessibilityLabel="Month"
        />
        <TextInput
          ref={yearField}
          style={[pagerStyles.textInput, styles.long]}
          value={entry.year}
          onChangeText={(text) => handleChange('year', text)}
          placeholder="YYYY"
          placeholderTextColor={palette.grey.c400}
          maxLength={4}
          keyboardType="number-pad"
          returnKeyType="done"
          accessibilityLabel="Year"
        />
      </View>
      <OnboardingInlineError errorMessage={inlineError} />
    </OnboardingStepFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  short: { width: 64, textAlign: 'center' },
  long: { width: 96, textAlign: 'center' },
});
