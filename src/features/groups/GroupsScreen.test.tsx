import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import { GroupsScreen } from './GroupsScreen';

let local: FreshBackend;

// A host like the matches tab: a button that opens the list, and a counter that re-renders it.
function Host() {
  const [visible, setVisible] = useState(false);
  const [renders, setRenders] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Open groups</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setRenders(renders + 1)}>
        <Text>Render again</Text>
      </Pressable>
      <GroupsScreen visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}

async function settle() {
  await act(async () => {
    await local.settle();
  });
}

beforeEach(() => {
  local = installFreshLocalBackend();
  signInAnn(local);
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('the groups are asked for at mount, on opening and on closing, with no data', async () => {
  const calls: Record<string, unknown>[] = [];
  local.stubFunction('groups-getGroups', (data) => {
    calls.push(data);
    return [{ id: 'g1', name: 'Hikers of the Cape' }];
  });
  await renderSignedIn(local, <Host />);
  await settle();
  expect(calls).toEqual([{}]);

  fireEvent.press(screen.getByRole('button', { name: 'Open groups' }));
  await settle();
  expect(calls).toHaveLength(2);
  expect(await screen.findByText('Hikers of the Cape')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Render again' }));
  await settle();
  expect(calls).toHaveLength(2);

  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await settle();
  expect(calls).toHaveLength(3);
});

test('the local stand-in has no groups, and a failed request is only logged', async () => {
  await expect(local.callAs('ann', 'groups-getGroups')).resolves.toEqual([]);
  await expect(local.callAs(null, 'groups-getGroups')).rejects.toThrow();

  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  local.stubFunction('groups-getGroups', () => {
    throw new Error('down');
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderSignedIn(local, <Host />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Open groups' }));
  await settle();
  expect(screen.getByText('Groups are coming soon.')).toBeOnTheScreen();
  expect(errors).toHaveBeenCalledWith('Could not get groups', expect.anything());
});
