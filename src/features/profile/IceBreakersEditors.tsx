import type { ComponentType } from 'react';

import { IceBreakers } from '@/features/onboarding/IceBreakers';
import type { IceBreakerVariantProps } from '@/features/onboarding/IceBreakers';
import type { IceBreakerAnswer, UserProfileUpdate } from '@/services/user';
import { updateUser } from '@/services/user';
import { useAppData } from '@/state/AppDataProvider';

import { EditorModal } from './components/content/EditorModal';

export interface IceBreakersEditorProps {
  visible: boolean;
  onClose: () => void;
}

type IceBreakerField =
  'iceBreakersPoll' | 'iceBreakersThisOrThat' | 'iceBreakersRated' | 'iceBreakersWouldIRather';

function iceBreakersEditor(
  Picker: ComponentType<IceBreakerVariantProps>,
  count: number,
  field: IceBreakerField,
  testID: string,
) {
  function IceBreakersEditor({ visible, onClose }: IceBreakersEditorProps) {
    const { userProfile } = useAppData();
    if (!userProfile) return null;
    // The whole set is replaced; a failure reaches the picker, which tells the member.
    const save = async (answers: IceBreakerAnswer[]) => {
      const fields: UserProfileUpdate = { [field]: answers };
      await updateUser(fields);
    };
    return (
      <EditorModal visible={visible} onClose={onClose} testID={testID}>
        {/* Mounted anew at each opening, so the picker draws new questions with no answers. */}
        {visible ? <Picker count={count} onSubmit={save} onClose={onClose} /> : null}
      </EditorModal>
    );
  }
  return IceBreakersEditor;
}

/** The four ice-breaker editors, each writing its own whole set. */
export const IceBreakersEditors = {
  Poll: iceBreakersEditor(IceBreakers.Poll, 3, 'iceBreakersPoll', 'ice-breakers-poll'),
  ThisOrThat: iceBreakersEditor(
    IceBreakers.ThisOrThat,
    4,
    'iceBreakersThisOrThat',
    'ice-breakers-this-or-that',
  ),
  Rated: iceBreakersEditor(IceBreakers.Rated, 4, 'iceBreakersRated', 'ice-breakers-rated'),
  WouldIRather: iceBreakersEditor(
    IceBreakers.WouldIRather,
    3,
    'iceBreakersWouldIRather',
    'ice-breakers-would-i-rather',
  ),
};
