import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

/** The styles the chat lists share. */
export const matchesListStyles = StyleSheet.create({
  sectionHeading: {
    fontSize: 12,
    fontWeight: 'bold',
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
  linkText: { fontSize: 12, color: palette.appleBlue.c400, textAlign: 'right' },
});
