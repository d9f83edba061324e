import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomKeyboardAvoidingView } from '@/components/CustomKeyboardAvoidingView';
import type { OnboardingHeaderProps } from '@/components/OnboardingHeader';
import { OnboardingHeader } from '@/components/OnboardingHeader';
import { pagerStyles } from '@/theme/styles';

export interface OnboardingStepFrameProps {
  /** The header bar's back control; `null` draws no bar at all. */
  header: OnboardingHeaderProps | null;
  title: string;
  subtitle?: ReactNode;
  children?: ReactNode;
  /** The bottom block, usually the page's button. */
  footer?: ReactNode;
  /**
   * "form": the controls under the title, the button at the page's foot; "fill": the controls
   * take the space between (a list that scrolls itself); "scroll": the whole body scrolls.
   */
  layout?: 'form' | 'fill' | 'scroll';
}

/** The common frame of an onboarding page: header, title, subtitle, controls, bottom button. */
export function OnboardingStepFrame({
  header,
  title,
  subtitle,
  children,
  footer,
  layout = 'form',
}: OnboardingStepFrameProps) {
  const body = (
    <>
      <Text accessibilityRole="header" style={pagerStyles.stepTitle}>
        {title}
      </Text>
      {subtitle === undefined ? null : <Text style={pagerStyles.stepSubTitle}>{subtitle}</Text>}
      {layout === 'fill' ? <View style={styles.fill}>{children}</View> : children}
    </>
  );
  return (
    <View style={styles.page}>
      {header === null ? null : <OnboardingHeader {...header} />}
      <CustomKeyboardAvoidingView behavior="padding" style={pagerStyles.pagerViewContents}>
        {layout === 'scroll' ? (
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            {body}
          </ScrollView>
        ) : (
          body
        )}
        {footer === undefined ? null : (
          <View
            style={
              layout === 'form'
                ? pagerStyles.bottomButtonWrapper
                : pagerStyles.bottomButtonWrapperNoFlex
            }
          >
            {footer}
          </View>
        )}
      </CustomKeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
});
