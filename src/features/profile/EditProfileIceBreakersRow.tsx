import type { ComponentType } from 'react';
import { useState } from 'react';
import { Text } from 'react-native';

import type { IceBreakerAnswer } from '@/services/user';

import { ContentRow, contentRowText } from './components/content/ContentRow';
import type { IceBreakersEditorProps } from './IceBreakersEditors';

export interface EditProfileIceBreakersRowProps {
  /** The set's title in the editor, which may differ from its picker's. */
  title: string;
  /** The stored answers of the set; empty when there are none. */
  iceBreakers: readonly IceBreakerAnswer[];
  /** The set's editor, one of `IceBreakersModal`. */
  ModalComponent: ComponentType<IceBreakersEditorProps>;
}

/** One ice-breaker set of the editor: its stored answers, or an invitation to add them. */
export function EditProfileIceBreakersRow({
  title,
  iceBreakers,
  ModalComponent,
}: EditProfileIceBreakersRowProps) {
  const [visible, setVisible] = useState(false);
  const hasAnswers = iceBreakers.length > 0;
  const heading = hasAnswers ? `Ice breaker: ${title}` : `Add ice breakers for: ${title}`;
  const answers = iceBreakers.map((entry) => entry.answer).join(', ');
  return (
    <>
      <ContentRow
        label={hasAnswers ? `${heading} ${answers}` : heading}
        testID="edit-profile-ice-breakers"
        onPress={() => setVisible(true)}
      >
        <Text
          numberOfLines={2}
          style={[contentRowText.main, !hasAnswers && contentRowText.placeholder]}
        >
          {heading}
        </Text>
        {hasAnswers ? <Text style={contentRowText.detail}>{answers}</Text> : null}
      </ContentRow>
      <ModalComponent visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}
