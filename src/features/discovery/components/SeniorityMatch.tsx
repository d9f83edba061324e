/*
 * Draws a small badge from two optional strings, and nothing unless both are filled. Known company
 * sizes are put into words through a table, so "Senior" with CompanySize.Large reads "Senior at
 * large organisation".
 */
import { StyleSheet, Text, View } from 'react-native';

import { CompanySize } from '@/constants';
import { fontFamilies, palette } from '@/theme';

/**
 * The Record type makes the compiler ask for a text for each CompanySize member, so a new size
 * cannot be forgotten here.
 */
const COMPANY_SIZE_TEXT: Record<CompanySize, string> = {
  [CompanySize.MicroSized]: 'micro-sized organisation',
  [CompanySize.SmallSized]: 'small-sized organisation',
  [CompanySize.MediumSized]: 'medium-sized organisation',
  [CompanySize.Large]: 'large organisation',
};

export type SeniorityMatchProps = {
  seniority?: string | null;
  companySize?: string | null;
};

/** The tilted badge telling that the member's seniority matches the viewer's. */
export function SeniorityMatch({ seniority, companySize }: SeniorityMatchProps) {
  if (!seniority || !companySize) return null;
  // The cast does not check anything at run time: a value outside the table finds no entry and is
  // shown as it came.
  const size = COMPANY_SIZE_TEXT[companySize as CompanySize] ?? companySize;
  return (
    <View style={styles.badge} testID="seniority-match">
      <Text style={styles.title}>Matches your seniority</Text>
      <Text style={styles.text}>{`${seniority} at ${size}`}</Text>
    </View>
  );
}

/**
 * The negative margins let the badge overlap its neighbours by 14 points above and below, and
 * zIndex keeps it on top of them.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-end',
    zIndex: 2,
    marginTop: -14,
    marginBottom: -14,
    marginRight: 8,
    backgroundColor: palette.purple.c400,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    transform: [{ rotate: '-2deg' }],
  },
  title: { color: palette.grey.c0, fontSize: 14, fontFamily: fontFamilies.primary.semiBold },
  text: { color: palette.grey.c0, fontSize: 13, fontFamily: fontFamilies.primary.regular },
});
