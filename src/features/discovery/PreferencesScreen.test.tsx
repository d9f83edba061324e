/*
 * Tests the preferences screen against a local backend: what it shows for a stored profile, what
 * each change writes back, and what it reports to its opener on closing. Each test seeds the
 * profile of `ann`, opens the screen through a hidden-then-visible render, fires control events
 * and reads the stored record again. The backend and the event list are shared module variables
 * renewed before each test. Waiting for the backend to settle between steps matters, because a
 * change is written asynchronously and the closing flag depends on whether that write has landed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useVerificationPromptContext, VerificationPromptProvider } from '@/features/verification';
import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import type { WriteData } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { PreferencesScreen } from './PreferencesScreen';
import type { RecordedEvent } from '@/test/signedInMember';
import { recordAnalytics, signInAnn } from '@/test/signedInMember';

import { renderInProviders, settled } from './testHarness';

let local: FreshBackend;
let events: RecordedEvent[];

beforeEach(() => {
  local = installFreshLocalBackend();
  events = recordAnalytics();
});

// Undoes the analytics recorder and the console spy, both of which are global and would otherwise
// leak into the next test.
afterEach(() => {
  setAnalytics(consoleAnalytics);
  jest.restoreAllMocks();
});

/**
 * The fields that one form submission writes together. The picker preferences, such as religion,
 * are left out because they are saved separately from the form.
 */
const WRITTEN_FIELDS = ['maximumDistance', 'ageRange', 'minAge', 'maxAge', 'orientation'];

/** The preference fields the profile holds now. */
function storedPreferences(): Record<string, unknown> {
  const profile = local.read<Record<string, unknown>>('users/ann') ?? {};
  // Absent fields are left out instead of being listed as undefined, so an untouched empty profile
  // gives exactly {} and a test can tell "never written" from "written with a default".
  return Object.fromEntries(
    WRITTEN_FIELDS.filter((key) => key in profile).map((key) => [key, profile[key]]),
  );
}

function Screen({ visible, onClose }: { visible: boolean; onClose: (changed: boolean) => void }) {
  return <PreferencesScreen visible={visible} onClose={onClose} />;
}

/**
 * Seeds the profile, mounts the screen hidden, then shows it. The returned `onClose` mock gathers
 * the calls of all openings in one test, so their order can be compared.
 */
async function openScreen(stored: WriteData) {
  signInAnn(local, stored);
  const onClose = jest.fn();
  // Openers show the screen once the profile is in the store.
  const view = renderInProviders(<Screen visible={false} onClose={onClose} />);
  // The form takes its defaults once, when it mounts. Opened before the profile had arrived, it
  // would show 5km. even for a stored distance of 30.
  await settled(local);
  view.rerender(<Screen visible onClose={onClose} />);
  // Hiding unmounts the form, so the second opening builds a new one from the profile as stored by
  // then. Settling in between lets pending writes reach the backend while the screen is closed.
  const reopen = async () => {
    view.rerender(<Screen visible={false} onClose={onClose} />);
    await settled(local);
    view.rerender(<Screen visible onClose={onClose} />);
  };
  return { onClose, reopen };
}

/**
 * One step of a table row. The object variants are told apart by their single key, and
 * `dragDistance` differs from `releaseDistance` in that the thumb is still held.
 */
type Action =
  | { switch: 'Men' | 'Women' | 'Non-binary' }
  | { releaseDistance: number }
  | { dragDistance: number }
  | { releaseAge: [number, number] }
  | 'reopen';

const switchOf = (title: string) => screen.getByRole('switch', { name: title });
/**
 * The result follows the fixed order of this array, not the order in which switches were turned
 * on, so expected lists must be given as Men, Women, Non-binary.
 */
const switchesOn = () =>
  ['Men', 'Women', 'Non-binary'].filter((title) => switchOf(title).props.value === true);

/**
 * Fires the control event for one action, then waits for the write it may cause. Reopening returns
 * early because it has its own settling and touches no control.
 */
async function perform(action: Action, reopen: () => Promise<void>) {
  if (action === 'reopen') return reopen();
  if ('switch' in action) {
    // A change flips membership whatever the switch reports.
    fireEvent(switchOf(action.switch), 'valueChange', true);
  } else if ('releaseDistance' in action) {
    // The distance slider reports its value as a one-element array, while the age slider below
    // passes both thumbs as a pair.
    fireEvent(screen.getByTestId('preferences-distance-slider'), 'slidingComplete', [
      action.releaseDistance,
    ]);
  } else if ('dragDistance' in action) {
    fireEvent(screen.getByTestId('preferences-distance-slider'), 'valueChange', [
      action.dragDistance,
    ]);
  } else {
    fireEvent(screen.getByTestId('preferences-age-slider'), 'slidingComplete', action.releaseAge);
  }
  await settled(local);
}

describe('values shown and written', () => {
  // Each row gives the stored profile, the steps, and then the texts, switches and fields expected
  // at the end. An empty `shown` checks no text at all, whereas an empty `switches` demands that
  // all three be off. Since one change submits the whole form, a single switch also stores the
  // default distance "5" and ages 21 to 100.
  test.each<{
    title: string;
    stored: WriteData;
    actions: Action[];
    shown: string[];
    switches: string[];
    written: Record<string, unknown>;
  }>([
    {
      title: 'nothing stored, shown as the defaults',
      stored: {},
      actions: [],
      shown: ['5km.', '21 - 100'],
      switches: [],
      written: {},
    },
    {
      title: 'nothing stored, a switch on writes the shown distance "5" and no empty text',
      stored: {},
      actions: [{ switch: 'Women' }],
      shown: ['5km.', '21 - 100'],
      switches: ['Women'],
      written: {
        maximumDistance: '5',
        ageRange: [21, 100],
        minAge: 21,
        maxAge: 100,
        orientation: ['woman'],
      },
    },
    {
      title: 'distance 100',
      stored: { maximumDistance: 100 },
      actions: [],
      shown: ['> 100km.'],
      switches: [],
      written: { maximumDistance: 100 },
    },
    {
      title: 'distance 99',
      stored: { maximumDistance: 99 },
      actions: [],
      shown: ['99km.'],
      switches: [],
      written: { maximumDistance: 99 },
    },
    {
      title: '"man", then "Non-binary" on',
      stored: { orientation: ['man'] },
      actions: [{ switch: 'Non-binary' }],
      shown: [],
      switches: ['Men', 'Non-binary'],
      written: {
        maximumDistance: '5',
        ageRange: [21, 100],
        minAge: 21,
        maxAge: 100,
        orientation: ['man', 'non-binary'],
      },
    },
    {
      title: '"man", then "Non-binary" on, then "Men" off',
      stored: { orientation: ['man'] },
      actions: [{ switch: 'Non-binary' }, { switch: 'Men' }],
      shown: [],
      switches: ['Non-binary'],
      written: {
        maximumDistance: '5',
        ageRange: [21, 100],
        minAge: 21,
        maxAge: 100,
        orientation: ['non-binary'],
      },
    },
    {
      title: 'the last gender off, reopened, then "Men" on',
      stored: { orientation: ['woman'] },
      actions: [{ switch: 'Women' }, 'reopen', { switch: 'Men' }],
      shown: [],
      switches: ['Men'],
      written: {
        maximumDistance: '5',
        ageRange: [21, 100],
        minAge: 21,
        maxAge: 100,
        orientation: ['man'],
      },
    },
    {
      title: 'a stored empty text is cleaned by the next write',
      stored: { orientation: [''] },
      actions: [{ switch: 'Men' }],
      shown: [],
      switches: ['Men'],
      written: {
        maximumDistance: '5',
        ageRange: [21, 100],
        minAge: 21,
        maxAge: 100,
        orientation: ['man'],
      },
    },
    {
      title: 'age released at 25 and 40',
      stored: { orientation: ['woman'], maximumDistance: 30 },
      actions: [{ releaseAge: [25, 40] }],
      shown: ['25 - 40', '30km.'],
      switches: ['Women'],
      written: {
        maximumDistance: 30,
        ageRange: [25, 40],
        minAge: 25,
        maxAge: 40,
        orientation: ['woman'],
      },
    },
    {
      title: 'thumbs released crossed are written low then high',
      stored: {},
      actions: [{ releaseAge: [40, 25] }],
      shown: ['25 - 40'],
      switches: [],
      written: {
        maximumDistance: '5',
        ageRange: [25, 40],
        minAge: 25,
        maxAge: 40,
        orientation: [],
      },
    },
    {
      title: 'distance released at 42 is written as a number',
      stored: {},
      actions: [{ releaseDistance: 42 }],
      shown: ['42km.'],
      switches: [],
      written: {
        maximumDistance: 42,
        ageRange: [21, 100],
        minAge: 21,
        maxAge: 100,
        orientation: [],
      },
    },
    {
      title: 'a drag without release writes nothing',
      stored: {},
      actions: [{ dragDistance: 30 }],
      shown: ['30km.'],
      switches: [],
      written: {},
    },
    {
      title: 'a stored text "5" is carried unchanged',
      stored: { maximumDistance: '5' },
      actions: [{ switch: 'Men' }],
      shown: ['5km.'],
      switches: ['Men'],
      written: {
        maximumDistance: '5',
        ageRange: [21, 100],
        minAge: 21,
        maxAge: 100,
        orientation: ['man'],
      },
    },
  ])('$title', async ({ stored, actions, shown, switches, written }) => {
    const { reopen } = await openScreen(stored);
    // The actions must run one after another: each builds on the form state and the stored profile
    // left by the one before.
    for (const action of actions) await perform(action, reopen);
    shown.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(switchesOn()).toEqual(switches);
    // `toEqual` compares the types too, so a distance of 42 released on the slider must be the
    // number 42, while an untouched default must remain the text "5".
    expect(storedPreferences()).toEqual(written);
  });

  test('the labels, the pickers and the closing note', async () => {
    // Covers both kinds of picker label: stored choices are joined with a comma in their stored
    // order, and a preference without any reads "Open to all".
    await openScreen({ religiousPreference: ['Sikh', 'Christian'] });
    expect(screen.getByRole('header', { name: 'Dating preferences' })).toBeOnTheScreen();
    ['Who are you interested in?', 'Distance', 'Age', 'Maximum distance', 'Age range'].forEach(
      (text) => expect(screen.getByText(text)).toBeOnTheScreen(),
    );
    expect(screen.getByRole('button', { name: 'Religion: Sikh, Christian' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Family plan: Open to all' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Quillmere uses these preferences to recommend people to you. Some of the suggestions may not fall within these preferences.',
      ),
    ).toBeOnTheScreen();
  });
});

describe('the changed flag', () => {
  const goBack = () => fireEvent.press(screen.getByRole('button', { name: 'Go back' }));

  // The flag lives in a ref of the screen, which outlives the form, so it has to be reset at each
  // opening. Without that reset the second close, made without a change, would report true again.
  test('a successful write reports true; the next opening starts from false', async () => {
    const { onClose, reopen } = await openScreen({});
    await perform({ switch: 'Men' }, reopen);
    goBack();
    await reopen();
    goBack();
    expect(onClose.mock.calls).toEqual([[true], [false]]);
  });

  // The pickers save through their own path and not through the form's submit handler, the one
  // place that marks the opening as changed. Waiting for the stored value proves that the save did
  // succeed before the close.
  test('only picker saves report false', async () => {
    const { onClose } = await openScreen({});
    fireEvent.press(screen.getByRole('button', { name: 'Politics: Open to all' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Liberal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save and close' }));
    await waitFor(() =>
      expect(local.read('users/ann')).toMatchObject({ politicalPreference: ['Liberal'] }),
    );
    goBack();
    expect(onClose).toHaveBeenCalledWith(false);
  });

  test('a close before the first write lands reports false, and that late write changes no later opening', async () => {
    const { onClose, reopen } = await openScreen({});
    // Fired directly and not through `perform`, which would settle the backend; here the write
    // must still be pending when the screen closes.
    fireEvent(switchOf('Men'), 'valueChange', true);
    goBack();
    await reopen();
    // Shows that the late write really landed, so the second false comes from the closed form
    // being ignored and not from a lost write.
    expect(storedPreferences()).toMatchObject({ orientation: ['man'] });
    goBack();
    expect(onClose.mock.calls).toEqual([[false], [false]]);
  });

  test('a failed write keeps the new value, logs, and reports false', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onClose, reopen } = await openScreen({});
    // Makes the next update fail, the one caused by releasing the slider. The form keeps 60 on
    // display although the profile stays empty, as nothing rolls the value back.
    local.failNext('update');
    await perform({ releaseDistance: 60 }, reopen);
    expect(error).toHaveBeenCalledWith('Could not update preferences', expect.any(Error));
    expect(screen.getByText('60km.')).toBeOnTheScreen();
    expect(storedPreferences()).toEqual({});
    goBack();
    expect(onClose).toHaveBeenCalledWith(false);
  });

  test('each opening logs the screen view', async () => {
    const { reopen } = await openScreen({});
    await reopen();
    // Other events may be recorded as well, so only screen views are compared: one for the first
    // opening and one for the reopening.
    const screenViews = events.filter((event) => event.name === 'screen_view');
    expect(screenViews.map((event) => event.params?.screen_name)).toEqual([
      'PreferencesScreen',
      'PreferencesScreen',
    ]);
  });

  test('the verification prompt opening over it closes it with false', async () => {
    signInAnn(local, {});
    const onClose = jest.fn();
    // Sits beside the screen under the same provider, so its button can open the prompt through
    // the shared context, as any other part of the app would.
    function PromptProbe() {
      const { handleShowVerificationModal } = useVerificationPromptContext();
      return (
        <Pressable accessibilityRole="button" onPress={handleShowVerificationModal}>
          <Text>Prompt</Text>
        </Pressable>
      );
    }
    renderInProviders(
      <VerificationPromptProvider>
        <PreferencesScreen visible onClose={onClose} />
        <PromptProbe />
      </VerificationPromptProvider>,
    );
    await settled(local);
    // A successful write comes first, so the flag is already true. The false expected below
    // therefore shows that the prompt's close passes false outright and does not read the flag.
    await perform({ switch: 'Men' }, async () => undefined);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Prompt' })));
    expect(onClose).toHaveBeenCalledWith(false);
  });
});
