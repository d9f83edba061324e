/*
 * Shows what the stored search result says about a member's LinkedIn profile, in one of two
 * layouts: a short message when there is no link, or the picture, title, connections and snippet
 * when there is one. Both layouts end with the same link, which opens a web search for the two
 * names in the browser.
 */
import * as WebBrowser from 'expo-web-browser';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { LinkedInSearchResult } from '@/services/user';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { connectionsLine, linkedInSearchUrl } from '../cardLines';
import { cardText } from './cardText';

export interface LinkedInResultProps {
  /**
   * Checked against null as well as undefined below, although the type names only undefined.
   */
  result: LinkedInSearchResult | undefined;
  firstName: string;
  lastName: string;
}

/** The backend's search for the member's LinkedIn profile, and a manual web search. */
export function LinkedInResult({ result, firstName, lastName }: LinkedInResultProps) {
  const handleSearchLinkedInProfile = () => {
    // What the browser makes of the page is the reviewer's affair; a failure to open is ignored.
    WebBrowser.openBrowserAsync(linkedInSearchUrl(firstName, lastName)).catch(() => undefined);
  };
  // Built once, ahead of the branches, so that both layouts offer the same manual search.
  const searchLink = (
    <Text accessibilityRole="link" onPress={handleSearchLinkedInProfile} style={styles.link}>
      Manually search LinkedIn profile
    </Text>
  );

  // A missing result also lands here through the optional read. The message then tells the two
  // cases apart: no result at all means "Not searched", while a result without a link means the
  // search found nothing.
  if (result?.link === undefined || result.link === null) {
    return (
      <View style={styles.block}>
        <Text style={cardText.bold}>
          {result === undefined || result === null
            ? 'Not searched'
            : 'Searched LinkedIn profile and found no results'}
        </Text>
        {searchLink}
      </View>
    );
  }
  // A connection count of 500 is printed as "500+ connections", and 499 as "499 connections".
  return (
    <View style={[styles.block, styles.found]}>
      {result.picture ? (
        <Image
          testID="linkedin-result-picture"
          accessibilityIgnoresInvertColors
          source={{ uri: result.picture }}
          style={styles.picture}
        />
      ) : null}
      <View style={styles.lines}>
        <Text style={cardText.bold}>{result.title ?? ''}</Text>
        <Text style={cardText.line}>{connectionsLine(result.connections)}</Text>
        <Text style={cardText.line}>{result.snippet ?? ''}</Text>
        {searchLink}
      </View>
    </View>
  );
}

const PICTURE_SIZE = 64;

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', gap: 2, paddingVertical: 4 },
  found: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: palette.grey.c100,
  },
  lines: { flex: 1, gap: 2 },
  link: {
    fontSize: 14,
    fontFamily: fontFamilies.primary.medium,
    color: palette.appleBlue.c400,
    textDecorationLine: 'underline',
  },
});
