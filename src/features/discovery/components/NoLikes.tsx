import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { SecondaryButton } from '@/components/SecondaryButton';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/** The likes tab before anyone has liked the member: an invitation to boost. */
export function NoLikes({ onBoost }: { onBoost: () => void }) {
  return (
    <View style={styles.frame}>
      <Ionicons name="mail-unread-outline" size={72} color={palette.primary.c500} />
      <Text accessibilityRole="header" style={styles.title}>
        No likes yet
      </Text>
      <Text style={styles.text}>
        Quillmere is designed for more intentional likes, so give it some time.
      </Text>
      <View style={styles.button}>
        <SecondaryButton title="Try boosting your profile" onPress={onBoost} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: {
    fontSize: 24,
    fontFamily: fontFamilies.serif.semiBold,
    color: palette.grey.c800,
    marginTop: 16,
  },
  text: {
    fontSize: 16,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c600,
    textAlign: 'center',
    marginTop: 8,
  },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
