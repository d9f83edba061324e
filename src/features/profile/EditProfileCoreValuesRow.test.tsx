/*
 * Checks what the core-values row shows for missing, empty and filled lists, and that a tap opens
 * the quiz. The row reads its values from the live profile, so a backend update alone must change
 * its label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { useAppData } from '@/state/AppDataProvider';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import { EditProfileCoreValuesRow } from './EditProfileCoreValuesRow';

let local: FreshBackend;

/**
 * Enough values to make a long label, which the row must limit to two lines.
 */
const SEVEN = ['Comfort', 'Balance', 'Well-being', 'Success', 'Achievement', 'Ambition', 'Honesty'];

/** The row as the editor places it: given the live profile's values. */
function EditorPlace() {
  const { userProfile } = useAppData();
  return <EditProfileCoreValuesRow initialValue={userProfile?.coreValues} />;
}

async function renderRow(fields: Record<string, unknown>) {
  local = installFreshLocalBackend();
  signInAnn(local, fields);
  await renderSignedIn(local, <EditorPlace />);
}

afterEach(() => {
  jest.useRealTimers();
});

describe('the core-values row', () => {
  test.each<{ title: string; fields: Record<string, unknown>; shown: string }>([
    { title: 'no values', fields: {}, shown: 'Add your core values' },
    { title: 'an empty list', fields: { coreValues: [] }, shown: 'Add your core values' },
    {
      title: 'seven values',
      fields: { coreValues: SEVEN },
      shown: 'Comfort, Balance, Well-being, Success, Achievement, Ambition, Honesty',
    },
  ])('with $title shows "$shown" on at most two lines', async ({ fields, shown }) => {
    await renderRow(fields);
    expect(screen.getByText(shown)).toHaveProp('numberOfLines', 2);
  });

  test('shows the values the live profile brings back', async () => {
    await renderRow({});
    // Only the backend is touched here; the row is not rendered again by the test, so the new
    // label proves the live path.
    act(() => local.update('users/ann', { coreValues: ['Trust', 'Hope'] }));
    await act(async () => {
      await local.settle();
    });
    expect(screen.getByRole('button', { name: 'Trust, Hope' })).toBeOnTheScreen();
  });

  test('a tap opens the quiz at its first question, and closing it hides it', async () => {
    await renderRow({});
    // Turned on after the render has finished; afterEach restores the real clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Add your core values' }));
    // The quiz is loaded through a dynamic import, so its first header may not be there right
    // after the tap and has to be awaited.
    expect(await screen.findByRole('header', { name: 'Romantic gestures' })).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('header', { name: 'Romantic gestures' })).toBeNull();
  });
});
