import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { PrimaryButtonExperimentalColor } from '@/components/PrimaryButtonExperimentalColor';
import { EndorsementIcon } from '@/features/discovery/components/EndorsementIcon';
import { logAnalyticsEvent } from '@/services/analytics';
import { handleShare } from '@/services/share';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { createEndorsementLink } from './services/createEndorsementLink';

/** From this many endorsements on the card no longer asks for more. */
const ENOUGH_ENDORSEMENTS = 3;

/** The card's title for a number of endorsements, or null when it does not show. */
export function shareCardTitle(count: number): string | null {
  if (count >= ENOUGH_ENDORSEMENTS) return null;
  return count === 0
    ? "You don't have any endorsements yet."
    : 'Strengthen your profile with more endorsements';
}

/** The text shared with a link; iOS carries the link beside the text, so only there it is left out. */
export function endorsementRequestMessage(link: string): string {
  const message = 'Please endorse my profile on the Quillmere Dating App\n\n';
  return Platform.OS === 'ios' ? message : `${message}${link}`;
}

/** Asks friends for endorsements by sharing a new link, until the profile holds enough. */
export function EndorsementsShareCard() {
  const { userProfile } = useAppData();
  const [isSubmitting, setIsSubmitting] = useState(false);
  const title = shareCardTitle(userProfile?.endorsements?.length ?? 0);
  if (!userProfile || title === null) return null;

  const askAFriend = async () => {
    setIsSubmitting(true);
    try {
      const link = await createEndorsementLink(userProfile.firstName ?? '', userProfile.uid ?? '');
      // The share reports its own failures; the request counts whatever the member did with it.
      await handleShare(endorsementRequestMessage(link), link);
      logAnalyticsEvent('ask_for_endorsement');
    } catch (error) {
      console.error(error);
    } finally {
      setIsSubmitting(false);
    }
  };

  return (
    <View style={styles.card} testID="endorsements-share-card">
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>
          Ask a friend to leave you an endorsement to increase the quality of your profile.
        </Text>
        <PrimaryButtonExperimentalColor
          title="Ask a friend"
          isSubmitting={isSubmitting}
          onPress={() => void askAFriend()}
        />
      </View>
      <EndorsementIcon size={48} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.nude.c50,
    borderRadius: 16,
    padding: 16,
    marginTop: 16,
  },
  body: { flex: 1, gap: 8 },
  title: {
    fontSize: 16,
    lineHeight: 22,
    color: palette.grey.c800,
    fontFamily: fontFamilies.primary.semiBold,
  },
  text: {
    fontSize: 14,
    lineHeight: 20,
    color: palette.grey.c700,
    fontFamily: fontFamilies.primary.regular,
  },
});
