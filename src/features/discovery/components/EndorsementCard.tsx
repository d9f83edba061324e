import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/components/MaterialIcons';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export interface EndorsementCardProps {
  message: string;
  /** The writer's first name. */
  name: string;
  /** A database timestamp, a date, or whatever a server function delivered in its place. */
  createdAt?: unknown;
  /** "friend" or "match"; any other value reads as a match. */
  type?: string;
  style?: StyleProp<ViewStyle>;
}

/** True for a set value that converts itself to a date, as the document database's timestamps do. */
export function isDatabaseTimestamp(value: unknown): value is { toDate: () => Date } {
  return (
    value !== null &&
    value !== undefined &&
    typeof (value as { toDate?: unknown }).toDate === 'function'
  );
}

function endorsementDateText(createdAt: unknown): string {
  const date = isDatabaseTimestamp(createdAt) ? createdAt.toDate() : createdAt;
  // Profiles from server functions carry a plain record of seconds, which gives no date.
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return 'Recent';
  return formatDistanceToNow(date, { addSuffix: true });
}

/** One endorsement as a quotation: the text, how long ago, and who wrote it. */
export function EndorsementCard({ message, name, createdAt, type, style }: EndorsementCardProps) {
  const byline = type === 'friend' ? 'endorsed by their friend' : 'endorsed by';
  return (
    <View style={[styles.card, style]} testID="endorsement-card">
      <Text style={styles.quote}>“</Text>
      <View style={styles.body}>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.footer}>
          <Text style={styles.date}>{endorsementDateText(createdAt)}</Text>
          <View style={styles.writer}>
            <MaterialIcons name="verified" size={18} color={palette.grey.c400} />
            <View>
              <Text style={styles.byline}>{byline}</Text>
              <Text style={styles.name}>{name}</Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 16,
    backgroundColor: palette.grey.c100,
    padding: 16,
    gap: 8,
  },
  quote: {
    fontFamily: fontFamilies.serif.semiBold,
    fontSize: 56,
    lineHeight: 60,
    color: palette.grey.c700,
  },
  body: { flex: 1, paddingTop: 8 },
  message: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 18,
    lineHeight: 26,
    color: palette.grey.c800,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    gap: 8,
  },
  date: { fontFamily: fontFamilies.primary.regular, fontSize: 13, color: palette.grey.c500 },
  writer: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  byline: { fontFamily: fontFamilies.primary.regular, fontSize: 10, color: palette.grey.c400 },
  name: { fontFamily: fontFamilies.primary.medium, fontSize: 13, color: palette.grey.c500 },
});
