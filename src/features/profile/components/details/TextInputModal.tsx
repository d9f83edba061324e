/*
 * Edits one text in a modal and, if asked, who may see it. The text is kept as typed, while
 * validation and saving work on its trimmed form. The validation result disables the button and,
 * once the member has typed, appears under the input. A save passes the text to `handleSubmit` and
 * closes when that resolves; a failure goes to the console and leaves the modal open with the
 * input kept.
 */
import { useState } from 'react';
import type { TextInputProps } from 'react-native';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { CustomKeyboardAvoidingView } from '@/components/CustomKeyboardAvoidingView';
import { ModalHeader } from '@/components/ModalHeader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { FieldVisibility } from '@/constants/enums';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { defaultScreenStyles, pagerStyles } from '@/theme/styles';

import { ModalInlineError } from './ModalInlineError';

export const MATCHES_ONLY_TITLE = "Only show to people I've matched with";

/** Given the trimmed text: the reason it cannot be saved, or nothing when it can. */
export type TextValidator = (text: string) => string | undefined;

/**
 * Relies on getting trimmed text: three spaces arrive as the empty string and are refused. It is
 * the modal's default, so a field that may be left empty has to pass its own validator.
 */
export const requiredText: TextValidator = (text) =>
  text === '' ? 'This field is required. Please enter a value.' : undefined;

/**
 * Whether the matches-only box opens ticked. A hidden ("private") field opens ticked too, so that
 * saving without touching the box never shows it to everyone.
 */
export function opensMatchesOnly(initial: FieldVisibility | undefined): boolean {
  // A missing visibility gives false, so the box opens unticked.
  return initial === FieldVisibility.Matches || initial === FieldVisibility.Private;
}

/** The visibility a save passes: a still ticked box keeps a "private" field private. */
export function savedVisibility(
  matchesOnly: boolean,
  initial: FieldVisibility | undefined,
): FieldVisibility {
  // Unticking wins over the initial value, so a private field becomes public. With the box ticked,
  // an initial public gives matches and an initial private stays private, even if the box was
  // unticked and ticked again in between.
  if (!matchesOnly) return FieldVisibility.Public;
  return initial === FieldVisibility.Private ? FieldVisibility.Private : FieldVisibility.Matches;
}

export type TextInputModalProps = {
  visible: boolean;
  onClose: () => void;
  /** The save; given the trimmed text, and its visibility when the box is shown. */
  handleSubmit: (text: string, visibility?: FieldVisibility) => Promise<void>;
  initialValue?: string;
  /**
   * Serves three places: the header, the input's accessibility label and, when no `placeholder` is
   * given, the placeholder.
   */
  title?: string;
  label?: string;
  placeholder?: string;
  hint?: string;
  /**
   * Must return undefined for a valid text, not an empty string: that would disable the button
   * while the error box draws nothing.
   */
  validate?: TextValidator;
  showFieldVisibility?: boolean;
  /**
   * Sets the box once, at the first render, but is read again at each save to tell private from
   * matches.
   */
  initialVisibilityValue?: FieldVisibility;
  autoComplete?: TextInputProps['autoComplete'];
};

/** A one-line text editor in a full-screen modal, with its validation and optional visibility. */
export function TextInputModal({
  visible,
  onClose,
  handleSubmit,
  initialValue,
  title = 'Text field',
  label,
  placeholder,
  hint,
  validate = requiredText,
  showFieldVisibility = false,
  initialVisibilityValue,
  autoComplete = 'off',
}: TextInputModalProps) {
  // Taken once: the edited state outlives closing, as long as the row that renders this lives.
  const [text, setText] = useState(initialValue ?? '');
  // Holds the error back until the first change, so an empty required field does not open with a
  // complaint, although its button is already disabled.
  const [isTouched, setIsTouched] = useState(false);
  const [matchesOnly, setMatchesOnly] = useState(opensMatchesOnly(initialVisibilityValue));
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Worked out on every render instead of being stored, so the error and the button always match
  // the current text.
  const errorMessage = validate(text.trim());

  const save = async () => {
    setIsSubmitting(true);
    const trimmed = text.trim();
    try {
      if (showFieldVisibility) {
        await handleSubmit(trimmed, savedVisibility(matchesOnly, initialVisibilityValue));
      } else {
        // Without the box no visibility is passed at all, so the handler can tell this from a
        // choice the member made.
        await handleSubmit(trimmed);
      }
      // Reached only when the write resolved; a rejection skips it and keeps the editor open.
      onClose();
    } catch (error) {
      console.error('Could not save text field', error);
    } finally {
      // Needed on both paths: after a failure the member can try again, and after a success the
      // still mounted editor is ready for its next opening.
      setIsSubmitting(false);
    }
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <CustomKeyboardAvoidingView behavior="padding" style={defaultScreenStyles.defaultChildModal}>
        <ModalHeader onGoBack={onClose} title={title} />
        <View style={styles.body}>
          {label ? <Text style={styles.label}>{label}</Text> : null}
          <TextInput
            accessibilityLabel={title}
            value={text}
            placeholder={placeholder ?? title}
            placeholderTextColor={palette.grey.c400}
            autoComplete={autoComplete}
            cursorColor={palette.primary.c400}
            selectionColor={palette.primary.c400}
            onChangeText={(changed) => {
              setIsTouched(true);
              setText(changed);
            }}
            style={pagerStyles.textInput}
          />
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
          {isTouched ? <ModalInlineError errorMessage={errorMessage} /> : null}
          {showFieldVisibility ? (
            <View style={styles.visibility}>
              <Checkbox
                checked={matchesOnly}
                title={MATCHES_ONLY_TITLE}
                onChange={() => setMatchesOnly((current) => !current)}
              />
            </View>
          ) : null}
          <View style={pagerStyles.bottomButtonWrapper}>
            <PrimaryButton
              title="Save and close"
              disabled={errorMessage !== undefined}
              isSubmitting={isSubmitting}
              onPress={() => void save()}
            />
          </View>
        </View>
      </CustomKeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  label: { fontSize: 18, fontFamily: fontFamilies.primary.regular, color: palette.grey.c600 },
  hint: {
    marginTop: 8,
    fontSize: 12,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c500,
  },
  visibility: { marginTop: 16 },
});
