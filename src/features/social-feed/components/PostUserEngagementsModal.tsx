/*
 * Lists the members behind a set of uids and loads their profiles in pages. Opening the modal,
 * reaching the end of the list and a list too short to scroll all lead to loadMoreUsers, which
 * allows one request at a time. It slices the next uids, fetches them, drops deleted members and
 * appends the rest. The position and the busy flag live in refs, and neither they nor the rows are
 * reset on closing, so a reopened list goes on from where it stopped. Tapping a row picks the
 * profile shown in a second modal, which opens only for a possible match.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ModalHeader } from '@/components/ModalHeader';
import { ProgressiveImage } from '@/components/ProgressiveImage';
import { logAnalyticsEvent } from '@/services/analytics';
import { getImageSources } from '@/services/photos';
import { getUsers } from '@/services/recommendations';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { getCanMatch } from '../getCanMatch';
import { FeedProfileModal, RaisedHand } from './feedMarks';

export interface PostUserEngagementsModalProps {
  visible: boolean;
  onClose: () => void;
  /** The uids of the members who reacted, in stored order. */
  uids: string[];
}

/**
 * Counts uids asked for, not rows shown: a page with two deleted members adds eight rows.
 */
const REACTORS_PER_PAGE = 10;
// The next page is asked for within a tenth of the list's height from its end.
const NEXT_PAGE_THRESHOLD = 0.1;

function ReactorRow({
  profile,
  canMatch,
  onPress,
}: {
  profile: RecommendedProfile;
  canMatch: boolean;
  onPress: () => void;
}) {
  const sources = getImageSources(profile);
  return (
    <Pressable onPress={onPress} style={styles.row} testID={`reactor-${profile.uid ?? ''}`}>
      <View>
        <ProgressiveImage {...sources} style={styles.photo} />
        <View style={styles.badge}>
          <Ionicons name="heart" size={10} color={palette.grey.c0} />
        </View>
      </View>
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {profile.firstName}
          </Text>
          {canMatch ? <RaisedHand /> : null}
        </View>
        <Text style={styles.detail} numberOfLines={1}>
          {`${profile.occupation ?? ''} from ${profile.city ?? 'Unknown city'}`}
        </Text>
      </View>
    </Pressable>
  );
}

/** Who reacted to a post or a comment, ten profiles at a time as the member scrolls. */
export function PostUserEngagementsModal({
  visible,
  onClose,
  uids,
}: PostUserEngagementsModalProps) {
  const { userProfile } = useAppData();
  const [profiles, setProfiles] = useState<RecommendedProfile[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // Stays set after the profile closes, so only the visible flag changes and the profile modal
  // remains mounted. A different uid changes its key and mounts a new one.
  const [chosen, setChosen] = useState<RecommendedProfile | null>(null);
  const [isProfileOpen, setIsProfileOpen] = useState(false);
  // Pages fetched successfully, including those whose members were all deleted. As a ref it can be
  // read by the callback below, which is created once and would otherwise keep the value of the
  // first render.
  const pagesLoaded = useRef(0);
  // A ref and not state, because a second call can come before React renders again and must
  // already see the flag.
  const isLoadingPage = useRef(false);
  // The next page is cut from the list as it now stands, at the position reached.
  const latestUids = useRef(uids);
  // Runs after every render. It stands above the effect that loads, and effects run in order, so a
  // load on opening already slices the uids of that same render.
  useEffect(() => {
    latestUids.current = uids;
  });

  const loadMoreUsers = useCallback(async () => {
    if (isLoadingPage.current) return;
    isLoadingPage.current = true;
    setIsLoading(true);
    try {
      // With 23 uids and two pages loaded, start is 20 and the slice holds the last three. The
      // next start is 30, which gives an empty slice: no request is sent and the count stays at 3.
      const start = REACTORS_PER_PAGE * pagesLoaded.current;
      const page = latestUids.current.slice(start, start + REACTORS_PER_PAGE);
      if (page.length > 0) {
        const answer = await getUsers(page, true);
        // Any stored isDeleted value leaves the member out, even false; only a missing field keeps
        // the row.
        const found = Object.values(answer).filter((profile) => profile.isDeleted === undefined);
        // The uids can shift between two pages. If a new one is put in front, the tenth member
        // becomes the eleventh and is fetched again with page two. Filtering against the rows
        // already loaded keeps each uid, and so each list key, from appearing again.
        setProfiles((loaded) => {
          const known = new Set(loaded.map((profile) => profile.uid));
          return [...loaded, ...found.filter((profile) => !known.has(profile.uid))];
        });
        // Moved on only after the answer has arrived, so a failed page is sliced again from the
        // same start.
        pagesLoaded.current += 1;
      }
    } catch (error) {
      // The page is asked for again at the next scroll to the end.
      console.error('Could not load the reactions', error);
    } finally {
      // Released on failure and for an empty page too; otherwise no later call would get past the
      // guard at the top.
      isLoadingPage.current = false;
      setIsLoading(false);
    }
  }, []);

  useEffect(() => {
    // Closing runs this effect as well, and must neither count a view nor load a page.
    if (!visible) return;
    logAnalyticsEvent('view_post_engagements');
    void loadMoreUsers();
  }, [visible, loadMoreUsers]);

  // A page that does not fill the list leaves nothing to scroll, so the end already shows.
  const heights = useRef({ list: 0, content: 0 });
  const loadWhileEndShows = () => {
    const { list, content } = heights.current;
    // A list height of 0 means it has not been laid out yet. With a list of 600 points the limit
    // is 60: content of 640 leaves 40 beyond the screen and loads another page, while content of
    // 700 leaves 100 and waits for a scroll. A new page changes the content height, which brings
    // the check back here until the list is filled or the uids run out.
    if (list > 0 && content - list < NEXT_PAGE_THRESHOLD * list) void loadMoreUsers();
  };

  const closeProfile = () => setIsProfileOpen(false);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.page}>
        <ModalHeader title="People who reacted" onGoBack={onClose} />
        <FlatList
          testID="reactors-list"
          data={profiles}
          keyExtractor={(profile) => profile.uid ?? ''}
          renderItem={({ item }) => {
            // Worked out once per row, so the raised hand and the tap follow the same answer.
            const canMatch = getCanMatch(userProfile, item);
            return (
              <ReactorRow
                profile={item}
                canMatch={canMatch}
                onPress={() => {
                  setChosen(item);
                  if (canMatch) setIsProfileOpen(true);
                }}
              />
            );
          }}
          ListFooterComponent={
            isLoading ? (
              <ActivityIndicator style={styles.spinner} color={palette.grey.c500} />
            ) : null
          }
          onEndReached={() => void loadMoreUsers()}
          onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
          onLayout={(event) => {
            heights.current.list = event.nativeEvent.layout.height;
            loadWhileEndShows();
          }}
          onContentSizeChange={(_width, height) => {
            heights.current.content = height;
            loadWhileEndShows();
          }}
        />
      </View>
      {chosen !== null ? (
        <FeedProfileModal
          key={chosen.uid}
          profile={chosen}
          visible={isProfileOpen}
          onClose={closeProfile}
        />
      ) : null}
    </Modal>
  );
}

/**
 * The photo's radius is half its size, and the badge hangs 2 points over its lower right corner.
 * Minimum width 0 lets long names and details shorten instead of widening the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey.c0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  photo: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.danger.c500,
    borderWidth: 1.5,
    borderColor: palette.grey.c0,
  },
  texts: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 16, fontFamily: fontFamilies.primary.semiBold, color: palette.grey.c900 },
  detail: { fontSize: 13, fontFamily: fontFamilies.primary.regular, color: palette.grey.c500 },
  spinner: { paddingVertical: 16 },
});
