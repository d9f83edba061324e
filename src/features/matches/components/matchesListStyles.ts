import { StyleSheet } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/** The styles the chat lists share. */
export const matchesListStyles = StyleSheet.create({
  sectionHeading: {
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 12,
    textTransform: 'uppercase',
    color: palette.grey.c600,
  },
  waitingRoomBand: {
    backgroundColor: palette.grey.c100,
    paddingVertical: 12,
  },
  waitingRoomStrip: { paddingHorizontal: 12, gap: 12 },
  activeList: { paddingTop: 8 },
  endedList: { paddingTop: 16, paddingHorizontal: 16 },
  linkButton: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  linkText: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 12,
    color: palette.appleBlue.c400,
    textAlign: 'right',
  },
});
