/*
 * Draws the closing confirmation of the application. It holds no state and sends nothing itself;
 * its single button passes control back through onClose.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { palette } from '@/theme/palette';
import { pagerStyles } from '@/theme/styles';

import { GradientBadge } from '../components/GradientBadge';

/** Page 3 of the application: the application is in. */
export function EmailSent({ onClose }: { onClose: () => void }) {
  // No header is drawn here, so the button is the page's own way out.
  return (
    <View style={styles.page}>
      <View style={pagerStyles.pagerViewContents}>
        <GradientBadge icon="mail" tone="grey" />
        <Text role="heading" style={pagerStyles.stepTitle}>
          We&apos;ve received your application
        </Text>
        <Text style={pagerStyles.stepSubTitle}>
          Thank you for your application. We will notify you regarding your application via email.
        </Text>
        <View style={styles.button}>
          <PrimaryGradientButton title="Continue" onPress={onClose} />
        </View>
      </View>
    </View>
  );
}

/**
 * The automatic top margin takes up the free height above the button and pushes it to the bottom
 * of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey.c0 },
  button: { marginTop: 'auto' },
});
