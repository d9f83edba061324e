import type { ReactNode } from 'react';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SnackbarRenderer } from '@/components/SnackbarRenderer';
import { Pager } from '@/platform/pager';
import { palette } from '@/theme';

import { TabSegments } from './TabSegments';

export type ChatModalLayoutProps = {
  visible: boolean;
  onClose: () => void;
  /** The content is built afresh whenever this changes: each showing, hiding and chat. */
  contentKey: string;
  header: ReactNode;
  /** Drawn over the whole modal first (the long-press focus). */
  overlay?: ReactNode;
  /** With the partner's account gone: only the header and this, without tabs or snackbar. */
  deletedContent?: ReactNode;
  labels: readonly string[];
  selectedTab: number;
  onSelectTab: (tab: number) => void;
  pagerMove: { page: number; animated: boolean };
  /** One child per page. */
  children: ReactNode;
};

/** The sliding modal both chat screens share: header, tab strip and a pager that cannot swipe. */
export function ChatModalLayout({
  visible,
  onClose,
  contentKey,
  header,
  overlay,
  deletedContent,
  labels,
  selectedTab,
  onSelectTab,
  pagerMove,
  children,
}: ChatModalLayoutProps) {
  // The snackbar stays with the screen below while the modal slides in or out, so one message
  // never shows twice at once.
  const [isShown, setIsShown] = useState(false);
  if (!visible && isShown) setIsShown(false);

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      onShow={() => setIsShown(true)}
    >
      <SafeAreaView style={styles.screen}>
        {overlay}
        {deletedContent !== undefined ? (
          <View key={contentKey} style={styles.fill}>
            {header}
            {deletedContent}
          </View>
        ) : (
          <>
            {isShown ? <SnackbarRenderer /> : null}
            <View key={contentKey} style={styles.fill}>
              {header}
              <TabSegments selectedTab={selectedTab} options={labels} onSelectTab={onSelectTab} />
              <Pager page={pagerMove.page} animated={pagerMove.animated} style={styles.fill}>
                {children}
              </Pager>
            </View>
          </>
        )}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
  fill: { flex: 1 },
});
