/*
 * Draws a centred notice with an icon, a heading, a line of text and a single button. It keeps no
 * state; a press of the button runs `onBoost`, so the parent decides what happens next.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { SecondaryButton } from '@/components/SecondaryButton';
import { palette } from '@/theme/palette';

import { noticeStyles } from './viewStyles';

/** The likes tab before anyone has liked the member: an invitation to boost. */
export function NoLikes({ onBoost }: { onBoost: () => void }) {
  return (
    <View style={styles.frame}>
      <Ionicons name="mail-unread-outline" size={72} color={palette.primary.c500} />
      <Text accessibilityRole="header" style={noticeStyles.title}>
        No likes yet
      </Text>
      <Text style={noticeStyles.text}>
        Quillmere is designed for more intentional likes, so give it some time.
      </Text>
      <View style={styles.button}>
        <SecondaryButton title="Try boosting your profile" onPress={onBoost} />
      </View>
    </View>
  );
}

/**
 * The button stretches itself because the frame's `alignItems: 'center'` would otherwise shrink it
 * to the width of its content.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
