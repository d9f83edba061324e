/*
 * Lets the member pick one option from a list and save it with a button. A tap changes only the
 * local selection; the save then awaits `handleSubmit` and closes. If that fails, the error goes
 * to the console and the modal stays open with the choice kept. Going back writes nothing, but the
 * unsaved choice is still there at the next opening as long as the component stays mounted.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalHeader } from '@/components/ModalHeader';
import { PrimaryButton } from '@/components/PrimaryButton';
import {
  optionListStyles,
  optionPillPadding,
} from '@/features/discovery/components/MultiRadioOptionsModal';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { defaultScreenStyles, pagerStyles } from '@/theme/styles';

/**
 * Values must differ within a list: each is the React key of its pill, and two equal ones would
 * both show as chosen.
 */
export interface RadioOption {
  label: string;
  /** Handed to the save; an option shows as chosen when it equals the selected value. */
  value: string;
  hint?: string;
}

export type RadioOptionsModalProps = {
  options: readonly RadioOption[];
  visible: boolean;
  onClose: () => void;
  /**
   * Has to reject when the write fails, since a promise that resolves is taken as saved and closes
   * the modal.
   */
  handleSubmit: (value: string) => Promise<void>;
  /**
   * Read at the first render only; a later change of this prop does not move the selection.
   */
  initialValue?: string;
  label?: string;
  title?: string;
};

/** A single-choice editor in a full-screen modal. */
export function RadioOptionsModal({
  options,
  visible,
  onClose,
  handleSubmit,
  initialValue,
  label,
  title = 'Choose an option',
}: RadioOptionsModalProps) {
  // A stored value that is none of the options stays selected, so saving writes it back unchanged.
  const [selected, setSelected] = useState(initialValue ?? '');
  const [isSubmitting, setIsSubmitting] = useState(false);
  const padding = optionPillPadding(options.length);

  const save = async () => {
    setIsSubmitting(true);
    try {
      // The empty string means nothing is chosen, so there is nothing to write. The button is
      // disabled in that state too, which means an option whose value is empty could not be saved.
      if (selected !== '') await handleSubmit(selected);
      onClose();
    } catch (error) {
      console.error('Could not save option field', error);
    } finally {
      // Runs after success as well: the component can stay mounted while hidden, and the button
      // would otherwise still be submitting at the next opening.
      setIsSubmitting(false);
    }
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={defaultScreenStyles.defaultChildModal}>
        <ModalHeader onGoBack={onClose} title={title} />
        <ScrollView contentContainerStyle={optionListStyles.list}>
          {label ? <Text style={optionListStyles.label}>{label}</Text> : null}
          {options.map((option) => {
            // With a stored value outside the list no pill is checked, yet the button is enabled
            // because the selection is not empty.
            const isSelected = option.value === selected;
            return (
              <Pressable
                key={option.value}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                aria-checked={isSelected}
                onPress={() => setSelected(option.value)}
                style={[
                  optionListStyles.pill,
                  { padding },
                  isSelected ? optionListStyles.pillSelected : optionListStyles.pillIdle,
                ]}
              >
                <Text style={optionListStyles.pillLabel}>{option.label}</Text>
                {option.hint ? <Text style={styles.hint}>{option.hint}</Text> : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={[pagerStyles.bottomButtonWrapperNoFlex, optionListStyles.footer]}>
          <PrimaryButton
            title="Save and close"
            disabled={selected === ''}
            isSubmitting={isSubmitting}
            onPress={() => void save()}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  hint: {
    marginTop: 4,
    fontSize: 12,
    textAlign: 'center',
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c600,
  },
});
