import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalHeader } from '@/components/ModalHeader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { defaultScreenStyles, pagerStyles } from '@/theme/styles';

export interface Option {
  label: string;
  value: string;
}

export type MultiRadioOptionsModalProps = {
  options: Option[];
  visible: boolean;
  handleSubmit: (values: string[]) => Promise<void>;
  onClose: () => void;
  initialValue: string[];
  allValue?: string;
  label?: string;
  title?: string;
};

/**
 * The selection after a tap on `value`: the all-value stands alone and excludes the others; any
 * other value is removed when marked (taking the all-value with it) or appended at the end.
 */
export function toggleSelection(selection: string[], value: string, allValue?: string): string[] {
  if (allValue !== undefined && value === allValue && !selection.includes(allValue)) {
    return [allValue];
  }
  const withoutAll = (list: string[]) =>
    allValue === undefined ? list : list.filter((item) => item !== allValue);
  if (selection.includes(value)) return withoutAll(selection.filter((item) => item !== value));
  return [...withoutAll(selection), value];
}

// More options than this get the tighter pills, so long lists fit on a phone.
const ROOMY_OPTION_COUNT = 6;

/** The padding of each option pill of a list of `count` options. */
export function optionPillPadding(count: number): number {
  return count > ROOMY_OPTION_COUNT ? 8 : 16;
}

/** A full-screen multi-select; "Save and close" hands the selection to `handleSubmit`. */
export function MultiRadioOptionsModal({
  options,
  visible,
  handleSubmit,
  onClose,
  initialValue,
  allValue,
  label,
  title = 'Choose an option',
}: MultiRadioOptionsModalProps) {
  // Taken once: the selection lasts as long as the component, across closing and reopening.
  const [selection, setSelection] = useState<string[]>(initialValue);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const pillPadding = optionPillPadding(options.length);

  const save = async () => {
    setIsSubmitting(true);
    try {
      await handleSubmit(selection.filter((value) => value !== ''));
      onClose();
    } catch (error) {
      console.error('Could not save options field', error);
    } finally {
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
            const isSelected = selection.includes(option.value);
            return (
              <Pressable
                key={option.value}
                accessibilityRole="checkbox"
                accessibilityLabel={option.label}
                aria-checked={isSelected}
                onPress={() =>
                  setSelection((current) => toggleSelection(current, option.value, allValue))
                }
                style={[
                  optionListStyles.pill,
                  { padding: pillPadding },
                  isSelected ? optionListStyles.pillSelected : optionListStyles.pillIdle,
                ]}
              >
                <Text style={optionListStyles.pillLabel}>{option.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={[pagerStyles.bottomButtonWrapperNoFlex, optionListStyles.footer]}>
          <PrimaryButton
            title="Save and close"
            disabled={selection.length === 0}
            isSubmitting={isSubmitting}
            onPress={() => void save()}
          />
        </View>
      </View>
    </Modal>
  );
}

/** The look of the option editors: a centred question over outlined pills. */
export const optionListStyles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  label: {
    fontSize: 28,
    fontFamily: fontFamilies.primary.semiBold,
    textAlign: 'center',
    marginBottom: 16,
    color: palette.grey.c800,
  },
  pill: { borderWidth: 1, borderRadius: 32, alignItems: 'center' },
  pillSelected: { borderColor: palette.primary.c400 },
  pillIdle: { borderColor: palette.grey.c100 },
  pillLabel: { fontSize: 16, fontFamily: fontFamilies.primary.regular, color: palette.grey.c800 },
  footer: { padding: 16 },
});
