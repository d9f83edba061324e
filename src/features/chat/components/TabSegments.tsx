/*
 * Draws one tab per label and marks the selected one. It keeps no state: a press reports the tab's
 * index, and the mark moves once the parent passes a new selectedTab.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies, palette } from '@/theme';

export type TabSegmentsProps = {
  /**
   * An index outside the options leaves no tab marked.
   */
  selectedTab: number;
  /**
   * The labels serve as React keys too, so no two may be the same.
   */
  options: readonly string[];
  onSelectTab: (index: number) => void;
};

/** The chat's tab strip: equal touch targets, the chosen one underlined and set semibold. */
export function TabSegments({ selectedTab, options, onSelectTab }: TabSegmentsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {options.map((label, index) => {
        const selected = index === selectedTab;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelectTab(index)}
            style={[styles.tab, selected && styles.selectedTab]}
            testID={`chat-tab-${index}`}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Unselected tabs carry a transparent border of the same 2 points, so selecting one colours the
 * line without shifting the label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: '100%',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey.c200,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: palette.grey.c800 },
  label: { fontFamily: fontFamilies.primary.regular, fontSize: 14, color: palette.grey.c800 },
  selectedLabel: { fontFamily: fontFamilies.primary.semiBold },
});
