import Ionicons from '@expo/vector-icons/Ionicons';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies, palette } from '@/theme';

// The main icon set has no baby bottle; that one icon comes from the second set.
type FactIcon = ComponentProps<typeof Ionicons>['name'] | 'baby-bottle-outline';

export type InformationWithIconProps = {
  icon: FactIcon;
  text?: string | null;
  hideValues?: readonly string[];
};

/** One fact row; nothing when the text is empty or one of the hidden values. */
export function InformationWithIcon({ icon, text, hideValues = [] }: InformationWithIconProps) {
  if (typeof text !== 'string' || text === '' || hideValues.includes(text)) return null;
  return (
    <View style={styles.row}>
      {icon === 'baby-bottle-outline' ? (
        <MaterialCommunityIcons name={icon} size={20} color={palette.grey.c700} />
      ) : (
        <Ionicons name={icon} size={20} color={palette.grey.c700} />
      )}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey.c300,
  },
  text: {
    flexShrink: 1,
    color: palette.grey.c800,
    fontSize: 16,
    fontFamily: fontFamilies.primary.regular,
  },
});
