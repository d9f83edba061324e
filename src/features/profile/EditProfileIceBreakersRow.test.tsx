/*
 * Runs the four ice-breaker rows and their editors through one shared table, from the row's label
 * to the field stored on Ann's profile. The questions an editor draws are not known in advance, so
 * helpers read them from the screen, choose options and return the answers they expect to be
 * stored. A test then compares that list with the backend and with the row, which shows the live
 * profile again after a save.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { IceBreakerAnswer, UserProfile } from '@/services/user';
import { useAppData } from '@/state/AppDataProvider';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import { EditProfileIceBreakersRow } from './EditProfileIceBreakersRow';
import { IceBreakersModal } from './IceBreakersModal';

let local: FreshBackend;

type SetName = keyof typeof IceBreakersModal;

/**
 * What distinguishes the sets. `title` is the row's wording and `picker` the editor's; they differ
 * for Rated, where the two words swap places. `count` is how many questions are drawn, and `field`
 * is where the answers are stored.
 */
const SETS: {
  set: SetName;
  title: string;
  picker: string;
  count: number;
  field: keyof UserProfile;
}[] = [
  {
    set: 'Poll',
    title: 'Things I prefer',
    picker: 'Things I prefer',
    count: 3,
    field: 'iceBreakersPoll',
  },
  {
    set: 'ThisOrThat',
    title: 'This or that!',
    picker: 'This or that!',
    count: 4,
    field: 'iceBreakersThisOrThat',
  },
  {
    set: 'Rated',
    title: 'Underrated or overrated?',
    picker: 'Overrated or underrated?',
    count: 4,
    field: 'iceBreakersRated',
  },
  {
    set: 'WouldIRather',
    title: 'Would I rather?',
    picker: 'Would I rather?',
    count: 3,
    field: 'iceBreakersWouldIRather',
  },
];

function EditorPlace({
  set,
  title,
  field,
}: {
  set: SetName;
  title: string;
  field: keyof UserProfile;
}) {
  const { userProfile } = useAppData();
  // The cast is needed because `field` may name any profile field. A profile without answers gives
  // an empty list, which the row shows as an invitation.
  const stored = (userProfile?.[field] as IceBreakerAnswer[] | undefined) ?? [];
  return (
    <EditProfileIceBreakersRow
      title={title}
      iceBreakers={stored}
      ModalComponent={IceBreakersModal[set]}
    />
  );
}

type SetEntry = (typeof SETS)[number];

async function renderRow(entry: SetEntry, fields: Record<string, unknown> = {}) {
  local = installFreshLocalBackend();
  signInAnn(local, fields);
  await renderSignedIn(
    local,
    <EditorPlace set={entry.set} title={entry.title} field={entry.field} />,
  );
}

async function settle() {
  await act(async () => {
    await local.settle();
  });
}

async function openEditor(set: string) {
  fireEvent.press(screen.getByTestId('edit-profile-ice-breakers'));
  // Waits for the editor to appear instead of expecting it directly after the tap.
  return screen.findByTestId(`ice-breakers-${set}`);
}

/** The drawn questions of the open editor, as the groups that hold their options. */
function questionGroups(set: string): ReactTestInstance[] {
  const groups: ReactTestInstance[] = [];
  // Starts from the options and climbs to the radiogroup around each. Options of one question
  // reach the same group, so the includes check keeps it once, and the groups stay in screen
  // order.
  for (const radio of within(screen.getByTestId(`ice-breakers-${set}`)).getAllByRole('radio')) {
    let node: ReactTestInstance | null = radio;
    while (node && node.props.accessibilityRole !== 'radiogroup') node = node.parent;
    if (node && !groups.includes(node)) groups.push(node);
  }
  return groups;
}

/** Chooses the first option of each drawn question, in the given order of questions. */
function answer(set: string, order: number[]): IceBreakerAnswer[] {
  const groups = questionGroups(set);
  // `order` holds positions on the screen, and the result follows the order of pressing. With [2,
  // 0] the third question's answer comes first, then the first question's.
  return order.map((index) => {
    const group = groups[index];
    // Stops with a clear message when fewer questions are drawn than the test expects.
    if (!group) throw new Error(`No question ${index}`);
    const [option] = within(group).getAllByRole('radio');
    if (!option) throw new Error(`No option for question ${index}`);
    fireEvent.press(option);
    // Question and answer are taken from the accessibility labels, so the expected value is what
    // the member was actually offered.
    return {
      question: String(group.props.accessibilityLabel),
      answer: String(option.props.accessibilityLabel),
    };
  });
}

/**
 * The gap skips Rated, which has no test of its own below. The tuple cast spares the other three
 * an undefined check.
 */
const [POLL, THIS_OR_THAT, , WOULD_I_RATHER] = SETS as [SetEntry, SetEntry, SetEntry, SetEntry];

const testIdOf = (set: SetName) =>
  ({ Poll: 'poll', ThisOrThat: 'this-or-that', Rated: 'rated', WouldIRather: 'would-i-rather' })[
    set
  ];

describe('the ice-breaker rows', () => {
  test.each(SETS)('$set without answers invites with its title', async (entry) => {
    await renderRow(entry);
    expect(screen.getByText(`Add ice breakers for: ${entry.title}`)).toHaveProp('numberOfLines', 2);
  });

  test('stored answers show under the heading, without their questions, in stored order', async () => {
    await renderRow(THIS_OR_THAT, {
      iceBreakersThisOrThat: [
        { question: 'Cats or dogs?', answer: 'Dogs' },
        { question: 'Tea or coffee?', answer: 'Tea' },
      ],
    });
    expect(screen.getByText('Ice breaker: This or that!')).toBeOnTheScreen();
    expect(screen.getByText('Dogs, Tea')).toBeOnTheScreen();
    expect(screen.queryByText(/Cats or dogs/)).toBeNull();
  });
});

describe('the ice-breaker editors', () => {
  test.each(SETS)(
    '$set draws $count questions under "$picker" and replaces its whole field',
    async (entry) => {
      // Fills the field with as many old answers as the set draws, so anything merged or left over
      // would show in the comparison after saving.
      const old = Array.from({ length: entry.count }, (_, index) => ({
        question: `Old question ${index}`,
        answer: `Old answer ${index}`,
      }));
      await renderRow(entry, { [entry.field]: old });
      const id = testIdOf(entry.set);
      await openEditor(id);
      const editor = within(screen.getByTestId(`ice-breakers-${id}`));
      expect(editor.getByText(entry.picker)).toBeOnTheScreen();
      expect(questionGroups(id)).toHaveLength(entry.count);
      // Answered bottom to top, stored bottom to top.
      const order = Array.from({ length: entry.count }, (_, index) => entry.count - 1 - index);
      // For a count of 3 the order is 2, 1, 0, so storing by screen position instead of by order
      // of answering would fail.
      const chosen = answer(id, order);
      fireEvent.press(editor.getByRole('button', { name: 'Save' }));
      await settle();
      // Equality with the whole field shows that the old answers are gone, not just joined by new
      // ones.
      expect(local.read<Record<string, unknown>>('users/ann')?.[entry.field]).toEqual(chosen);
      expect(screen.queryByTestId(`ice-breakers-${id}`)).toBeNull();
      expect(screen.getByText(chosen.map((entry) => entry.answer).join(', '))).toBeOnTheScreen();
    },
  );

  test('two of three Poll answers are refused; the third lets the set save', async () => {
    await renderRow(POLL);
    await openEditor('poll');
    const first = answer('poll', [0, 1]);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(screen.getByText('Please complete all the questions')).toBeOnTheScreen();
    expect(local.read<UserProfile>('users/ann')?.iceBreakersPoll).toBeUndefined();
    // The groups are read afresh, and index 2 is still the unanswered question because the refused
    // save left the drawn set in place.
    const last = answer('poll', [2]);
    // The message goes as soon as the set is complete, before Save is pressed again.
    expect(screen.queryByText('Please complete all the questions')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The stored order spans both rounds of answering: the two given before the refusal, then the
    // third.
    expect(local.read<UserProfile>('users/ann')?.iceBreakersPoll).toEqual([...first, ...last]);
  });

  test('a failed write tells the member and keeps the answers', async () => {
    await renderRow(WOULD_I_RATHER);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openEditor('would-i-rather');
    answer('would-i-rather', [0, 1, 2]);
    // Set after all three answers are in, so the failure falls on the save itself.
    local.failNext('update');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(
      screen.getByText('Something went wrong while saving. Please try again.'),
    ).toBeOnTheScreen();
    // Three checked options mean that all of this set's answers survived, so the member can press
    // Save again at once.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(3);
    expect(local.read<UserProfile>('users/ann')?.iceBreakersWouldIRather).toBeUndefined();
    consoleError.mockRestore();
  });

  test('going back writes nothing, and the next opening shows no answers', async () => {
    await renderRow(THIS_OR_THAT);
    await openEditor('this-or-that');
    // Two of the four questions are answered, leaving a partly filled set to be discarded on going
    // back.
    answer('this-or-that', [0, 1]);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.queryByTestId('ice-breakers-this-or-that')).toBeNull();
    await openEditor('this-or-that');
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(local.read<UserProfile>('users/ann')?.iceBreakersThisOrThat).toBeUndefined();
  });
});
