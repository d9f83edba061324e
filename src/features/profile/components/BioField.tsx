import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { updateUser } from '@/services/user';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export const BIO_MAX_LENGTH = 777;

/** The bio, written whole each time the member leaves the field. */
export function BioField({ initialBio }: { initialBio: string | undefined }) {
  // Taken once: a later profile snapshot never replaces what the member is typing.
  const [bio, setBio] = useState(initialBio ?? '');
  return (
    <TextInput
      accessibilityLabel="My bio"
      testID="bio-field"
      multiline
      maxLength={BIO_MAX_LENGTH}
      textAlignVertical="top"
      value={bio}
      onChangeText={setBio}
      onBlur={() => {
        updateUser({ bio }).catch((error: unknown) => console.error('Could not save bio', error));
      }}
      cursorColor={palette.primary.c400}
      selectionColor={palette.primary.c400}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: palette.grey.c200,
    borderRadius: 12,
    padding: 12,
    fontSize: 16,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c800,
  },
});
