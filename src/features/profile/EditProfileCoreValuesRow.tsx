import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { lazyModal } from '@/components/lazyComponent';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type { ValuesQuizModalProps } from './ValuesQuizModal';

// The quiz's code is fetched while the editor shows the row, so a tap opens it at once.
const ValuesQuizModal = lazyModal<ValuesQuizModalProps>(
  () => import('./ValuesQuizModal').then((module) => module.ValuesQuizModal),
  { loadWhenOffered: true },
);

export interface EditProfileCoreValuesRowProps {
  /** The profile's core values, if any. */
  initialValue?: readonly string[] | null;
}

/** The editor's core-values row: the saved values, or an invitation to take the quiz. */
export function EditProfileCoreValuesRow({ initialValue }: EditProfileCoreValuesRowProps) {
  const [visible, setVisible] = useState(false);
  const values = initialValue ?? [];
  const hasValues = values.length > 0;
  const label = hasValues ? values.join(', ') : 'Add your core values';

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="edit-profile-core-values"
        onPress={() => setVisible(true)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text numberOfLines={2} style={[styles.text, !hasValues && styles.placeholder]}>
          {label}
        </Text>
        <Ionicons name="chevron-forward" size={20} color={palette.grey.c600} />
      </Pressable>
      {/* Kept mounted once opened, so the quiz's answers and page outlive its closing. */}
      <ValuesQuizModal visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: palette.grey.c200,
    borderRadius: 16,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.75 },
  text: {
    flex: 1,
    fontSize: 16,
    lineHeight: 22,
    color: palette.grey.c800,
    fontFamily: fontFamilies.primary.regular,
  },
  placeholder: { color: palette.grey.c500 },
});
