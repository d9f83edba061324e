/*
 * Shows one prompt slot as a pressable row and opens the editor for that slot. The texts come from
 * the props and the row keeps only the open flag, so a saved prompt appears when the parent passes
 * it back in.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { lazyModal } from '@/components/lazyComponent';

import { ContentRow, contentRowText } from './components/content/ContentRow';
import type { PromptsModalProps } from './PromptsModal';

/**
 * The editor module is fetched through a dynamic import, from which the named export is taken.
 */
const PromptsModal = lazyModal<PromptsModalProps>(
  () => import('./PromptsModal').then((module) => module.PromptsModal),
  { loadWhenOffered: true },
);

export interface EditProfilePromptRowProps {
  question?: string;
  answer?: string;
  /** 0, 1 or 2. */
  promptIndex: number;
}

/** One written-prompt slot of the editor: its question and answer, or an invitation to add one. */
export function EditProfilePromptRow({ question, answer, promptIndex }: EditProfilePromptRowProps) {
  const [visible, setVisible] = useState(false);
  // An empty string counts as no question, because a stored slot can be an entry with two empty
  // texts. Such a slot shows the same invitation as a missing one.
  const hasQuestion = question !== undefined && question !== '';
  const hasAnswer = answer !== undefined && answer !== '';
  const title = hasQuestion ? question : 'Add a new prompt';
  return (
    <>
      <ContentRow
        label={hasAnswer ? `${title} ${answer}` : title}
        testID={`edit-profile-prompt-${promptIndex}`}
        onPress={() => setVisible(true)}
      >
        <Text
          numberOfLines={2}
          style={[contentRowText.main, !hasQuestion && contentRowText.placeholder]}
        >
          {title}
        </Text>
        {hasAnswer ? <Text style={contentRowText.detail}>{answer}</Text> : null}
      </ContentRow>
      <PromptsModal
        visible={visible}
        onClose={() => setVisible(false)}
        initialQuestion={question ?? ''}
        initialAnswer={answer ?? ''}
        promptIndex={promptIndex}
      />
    </>
  );
}
