/*
 * Shows the chat's composer, two headers and a coach letter without a real chat behind them. Fixed
 * sample people and balances go in through the same contexts the app uses, and one partner id ties
 * the samples together. Text typed in the composer stays in local state, and a recorded voice note
 * ends as a line describing what was handed over, not as a message.
 */
import type { ComponentType, ReactNode } from 'react';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RecordingProvider } from '@/components/RecordingProvider';
import { ChatComposer, ChatHeader, DatingCoachLetter, isValidChatMessage } from '@/features/chat';
import type { UserBalancesContextValue } from '@/features/discovery';
import { UserBalancesContext } from '@/features/discovery';
import { formatTimeMMSS } from '@/services/formatTimeMMSS';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import type { AppDataContextValue } from '@/state/AppDataProvider';
import { AppDataContext } from '@/state/AppDataProvider';
import { palette } from '@/theme/palette';

/**
 * Builds a 600 by 800 portrait as a data URL, so no image file or request is needed; avatar(200)
 * gives a blue one. The SVG must be encoded: the percent signs in its hsl() colours would
 * otherwise be read as URL escapes.
 */
const avatar = (hue: number) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    [
      '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">',
      `<rect width="600" height="800" fill="hsl(${hue}, 50%, 70%)"/>`,
      `<circle cx="300" cy="300" r="130" fill="hsl(${hue}, 35%, 32%)"/>`,
      `<path d="M70 800 C70 590 190 470 300 470 C410 470 530 590 530 800 Z" fill="hsl(${hue}, 35%, 32%)"/>`,
      '</svg>',
    ].join(''),
  )}`;

/**
 * Fills all five processedFiles places with the same image, so whichever of them a component
 * picks, it finds a picture.
 */
const photoOf = (hue: number) => {
  const url = avatar(hue);
  return { name: `gallery-${hue}`, processedFiles: [{ url }, { url }, { url }, { url }, { url }] };
};

/**
 * Shared by the profile, the composer, the headers and the letter's commitments, so that they all
 * refer to the same person.
 */
const PARTNER_UID = 'gallery-sam';

const partner = {
  uid: PARTNER_UID,
  firstName: 'Sam',
  age: 31,
  occupation: 'Engineer',
  photos: [photoOf(200)],
} as RecommendedProfile;

/**
 * Holds only the fields listed here. The cast through unknown silences the type check, so a chat
 * component that starts to read another field of the store gets undefined at run time, with no
 * compile error.
 */
const galleryStore = {
  user: { uid: 'gallery-robin', email: null },
  userProfile: {
    uid: 'gallery-robin',
    firstName: 'Robin',
    photos: [photoOf(20)],
  },
  chatUsersMap: {},
} as unknown as AppDataContextValue;

// No backend counts here; the suggestion button shows and its request fails signed out.
const galleryBalances = { maximumReplySuggestions: 86400 } as UserBalancesContextValue;

const LETTER = [
  { paragraphTitle: 'Opening', paragraphContent: 'You both spend your weekends outdoors.' },
  { paragraphTitle: 'Something to ask', paragraphContent: 'Ask Sam about the last trail walked.' },
];

const noop = () => undefined;

interface ChatChromeGalleryProps {
  /**
   * Handed in by DevGallery, which imports this module; importing Section back from there would
   * close an import cycle.
   */
  Section: ComponentType<{ title: string; children: ReactNode }>;
}

/** The chat's composer, headers and letter, outside any chat. */
export function ChatChromeGallery({ Section }: ChatChromeGalleryProps) {
  const [message, setMessage] = useState('');
  // The empty string means that no voice note has been recorded yet, and the line below the
  // composer is left out.
  const [handedOver, setHandedOver] = useState('');
  // A minute ago when the gallery opened: the header reads "Online".
  const [lastActive] = useState(() => ({
    _seconds: Math.floor(Date.now() / 1000) - 60,
    _nanoseconds: 0,
  }));

  // The empty dependency list is sound because the handler uses only its arguments, imports and a
  // state setter, which React keeps the same between renders.
  const handleVoiceNote = useCallback(
    async (uri: string, waveform: number[], durationMillis: number) => {
      const response = await fetch(uri);
      const bytes = (await response.blob()).size;
      setHandedOver(
        `Voice note handed over: ${formatTimeMMSS(durationMillis / 1000)}, ${waveform.length} samples, ${bytes > 0 ? 'with sound' : 'empty'}`,
      );
    },
    [],
  );

  // Both contexts must enclose all three sections. Sending only clears the text, which also brings
  // the composer back to its empty state. The second header shows an ended chat: read-only, and
  // with no last activity.
  return (
    <AppDataContext.Provider value={galleryStore}>
      <UserBalancesContext.Provider value={galleryBalances}>
        <Section title="Chat composer">
          <View style={styles.frame} testID="gallery-composer">
            <RecordingProvider maxRecordingTime={45} onSubmit={handleVoiceNote}>
              <ChatComposer
                message={message}
                isValidMessage={isValidChatMessage(message)}
                onChangeText={setMessage}
                onSendMessage={() => setMessage('')}
                chatID="gallery-chat"
                recipientUID={PARTNER_UID}
                onOpenReplySuggestion={noop}
              />
            </RecordingProvider>
          </View>
          {handedOver === '' ? null : (
            <Text style={styles.note} testID="gallery-composer-handed-over">
              {handedOver}
            </Text>
          )}
        </Section>
        <Section title="Chat headers">
          {[
            { testID: 'gallery-chat-header', readonly: false, lastActive },
            { testID: 'gallery-chat-header-ended', readonly: true, lastActive: undefined },
          ].map((header) => (
            <View key={header.testID} style={styles.frame} testID={header.testID}>
              <ChatHeader
                chatID="gallery-chat"
                photoUrl={avatar(200)}
                recipientUID={PARTNER_UID}
                firstName="Sam"
                onClose={noop}
                readonly={header.readonly}
                ended={header.readonly}
                lastActive={header.lastActive}
              />
            </View>
          ))}
        </Section>
        <Section title="Dating-coach letter">
          <View style={[styles.frame, styles.letter]}>
            <DatingCoachLetter
              profile={partner}
              letter={LETTER}
              chatID="gallery-chat"
              commitments={[PARTNER_UID]}
            />
          </View>
        </Section>
      </UserBalancesContext.Provider>
    </AppDataContext.Provider>
  );
}

/**
 * letter adds a fixed height to frame, since the page's ScrollView sets no height for what it
 * contains.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: palette.grey.c150,
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 12,
  },
  letter: { height: 640 },
  note: { fontSize: 13, color: palette.grey.c600 },
});
