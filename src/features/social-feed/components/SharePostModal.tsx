/*
 * Shows a post on a branded card just long enough to turn it into a picture and hand that to the
 * share service. Becoming visible starts a timer; when it fires, the card is captured, the picture
 * is shared, and the modal asks its owner to close it. The owner therefore only sets visible to
 * true and must react to onClose. The card is drawn with the same content, counts and buttons
 * components as a post, but without callbacks for comments, sharing or the reactors list.
 */
import { useEffect, useRef } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { HeaderLogoWhite } from '@/components/HeaderLogoWhite';
import { logAnalyticsEvent } from '@/services/analytics';
import { handleShareImage } from '@/services/share';
import { loadViewCapture } from '@/services/viewCapture';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type { FeedPost } from '../services/feed';
import { MainPostContent } from './MainPostContent';
import { PostEngagementButtons } from './PostEngagementButtons';
import { PostMeta } from './PostMeta';

export interface SharePostModalProps {
  visible: boolean;
  onClose: () => void;
  post: FeedPost;
}

// The card is drawn before it is captured.
const CAPTURE_AFTER_MS = 500;
/**
 * Height of the picture passed to the capture, not of the card on screen.
 */
const CAPTURE_HEIGHT = 440;

/** The post on a dark card with the logo, captured as a picture for the share sheet. */
export function SharePostModal({ visible, onClose, post }: SharePostModalProps) {
  // Points at the card alone, so the ground around it is not in the picture. The view sets
  // collapsable to false because Android may otherwise drop a plain layout view, leaving nothing
  // to capture.
  const card = useRef<View>(null);
  // The latest closing action, so that a share under way closes the card as it now stands.
  const close = useRef(onClose);
  // Runs after every render. The effect below depends on visible alone, so a new onClose from the
  // owner neither restarts the timer nor leaves an old callback in use.
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    if (!visible) return undefined;
    const handleSharePostImage = async () => {
      logAnalyticsEvent('attempt_share_social_post');
      try {
        // The capture module is loaded only when a share is attempted, and a failure to load it
        // lands in the same catch as a failed capture.
        const { captureRef } = await loadViewCapture();
        const uri = await captureRef(card, {
          format: 'png',
          height: CAPTURE_HEIGHT,
          quality: 1,
          result: 'tmpfile',
        });
        // Logged once the picture exists and before it is shared, so this event counts captures
        // and not completed shares.
        logAnalyticsEvent('share_social_post');
        // Without a picture address the share step is skipped, and the card still closes.
        if (uri) await handleShareImage(uri);
      } catch (error) {
        console.error('Could not share post', error);
      } finally {
        // Closes the card after success and failure alike; otherwise it would stay over the
        // screen.
        close.current();
      }
    };
    const timer = setTimeout(() => void handleSharePostImage(), CAPTURE_AFTER_MS);
    // Hiding or unmounting the modal within the 500 ms cancels the share before it is logged. A
    // capture that has already begun runs on to its end.
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.ground}>
        <View ref={card} collapsable={false} style={styles.card} testID="share-post-card">
          <View style={styles.brand}>
            <HeaderLogoWhite size={28} />
            <Text style={styles.tagline}>
              The <Text style={styles.italic}>only</Text> dating app designed for professionals
            </Text>
          </View>
          <View style={styles.panel}>
            <MainPostContent post={post} showNotification={false} />
            <PostMeta likes={post.likes} comments={post.comments} />
            <PostEngagementButtons postId={post.id} likes={post.likes} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: palette.grey.c900,
  },
  card: {
    width: '100%',
    padding: 20,
    borderRadius: 16,
    backgroundColor: palette.grey.c800,
  },
  brand: { alignItems: 'flex-end', marginBottom: 16 },
  tagline: {
    marginTop: 4,
    fontSize: 12,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c0,
  },
  italic: { fontStyle: 'italic' },
  panel: { padding: 16, borderRadius: 16, backgroundColor: palette.grey.c0, gap: 8 },
});
