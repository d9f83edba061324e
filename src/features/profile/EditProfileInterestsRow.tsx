/*
 * Shows the interests as one pressable row and opens their editor. The row's only state is whether
 * the editor is open; the names come from the prop, so a saved change appears once the parent
 * passes the new list.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { lazyModal } from '@/components/lazyComponent';

import { ContentRow, contentRowText } from './components/content/ContentRow';
import type { InterestsModalProps } from './InterestsModal';

/**
 * The dynamic import keeps the editor out of this module's static imports, and `then` picks its
 * named export.
 */
const InterestsModal = lazyModal<InterestsModalProps>(
  () => import('./InterestsModal').then((module) => module.InterestsModal),
  { loadWhenOffered: true },
);

export interface EditProfileInterestsRowProps {
  /** The profile's interests, if any. */
  initialValue?: readonly string[] | null;
}

/** The editor's interests row: the stored names, or an invitation to add some. */
export function EditProfileInterestsRow({ initialValue }: EditProfileInterestsRowProps) {
  const [visible, setVisible] = useState(false);
  // Null and undefined become an empty list, so they show the same invitation as `[]`.
  const interests = initialValue ?? [];
  const hasInterests = interests.length > 0;
  const label = hasInterests ? interests.join(', ') : 'Add your interests';
  return (
    <>
      <ContentRow label={label} testID="edit-profile-interests" onPress={() => setVisible(true)}>
        <Text
          numberOfLines={2}
          style={[contentRowText.main, !hasInterests && contentRowText.placeholder]}
        >
          {label}
        </Text>
      </ContentRow>
      <InterestsModal
        visible={visible}
        onClose={() => setVisible(false)}
        initialValue={interests}
      />
    </>
  );
}
