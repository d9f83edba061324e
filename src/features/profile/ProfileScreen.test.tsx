/*
 * Tests the own-profile tab against a fresh local backend, with the editor replaced by a plain
 * text. Each test signs a member in with chosen profile fields through renderProfileTab and then
 * checks what those fields show or hide, or follows a press into the editor, the settings or the
 * deletion screen. Where something arrives later, as with a live update or the admin tools, the
 * test waits for the backend or searches repeatedly before it judges.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { RecordedEvent } from '@/test/signedInMember';
import { recordAnalytics, renderSignedIn, signInAnn } from '@/test/signedInMember';

import { ProfileScreen } from './ProfileScreen';

const Stack = createStackNavigator();
let local: FreshBackend;
let events: RecordedEvent[];

/**
 * Shows that the navigation arrived under the right route name, without needing the providers and
 * data of the real editor.
 */
function EditorStandIn() {
  return <Text>Profile editor</Text>;
}

async function renderProfileTab(fields: Record<string, unknown>) {
  signInAnn(local, fields);
  await renderSignedIn(
    local,
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
        <Stack.Screen name="ProfileEditScreen" component={EditorStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives a birth date whose age is exactly the given number of years. The two extra days put the
 * birthday safely in the past: 31 on 10 June gives 8 June 31 years earlier, so the age is 31 and
 * not still 30. On the first days of a month setDate rolls back into the month before.
 */
function yearsAgo(years: number): Date {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  date.setDate(date.getDate() - 2);
  return date;
}

/**
 * Builds a photo with three processed files, of which the second has the plain URL. The first and
 * third carry a suffix, so a screen that picked the wrong size would fail the comparison.
 */
const photo = (url: string) => ({
  processedFiles: [{ url: `${url}-0` }, { url }, { url: `${url}-2` }],
});

beforeEach(() => {
  local = installFreshLocalBackend();
  events = recordAnalytics();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setAnalytics(consoleAnalytics);
  jest.restoreAllMocks();
});

test('a verified, paused member sees name and age, the badge, the photo and the incognito note', async () => {
  await renderProfileTab({
    dateOfBirth: yearsAgo(31),
    verified: true,
    incognito: true,
    photos: [photo('https://files.example/ann.jpg')],
  });
  expect(screen.getByText('Ann, 31')).toBeOnTheScreen();
  expect(screen.getByLabelText('Verified')).toBeOnTheScreen();
  expect(screen.getByTestId('profile-photo')).toHaveProp('source', {
    uri: 'https://files.example/ann.jpg',
  });
  expect(screen.getByText('Incognito mode')).toBeOnTheScreen();
  expect(
    screen.getByText(
      "Your profile isn't visible to anyone. Only people you have swiped right on will be able to view your profile.",
    ),
  ).toBeOnTheScreen();
  expect(screen.getByText('Gift your friends an invite')).toBeOnTheScreen();
  expect(events).toContainEqual({ name: 'screen_view', params: { screen_name: 'ProfileScreen' } });
});

// The second case has a photo, but its list of files ends before the full size; the tab must then
// show the placeholder and not fall back to the smaller file.
test.each<{ title: string; photos: unknown }>([
  { title: 'no photos', photos: undefined },
  { title: 'a first photo without its full size', photos: [{ processedFiles: [{ url: 'x' }] }] },
])('$title shows the empty circle, and no badge or note', async ({ photos }) => {
  await renderProfileTab(photos === undefined ? {} : { photos });
  expect(screen.getByText('Ann')).toBeOnTheScreen();
  expect(screen.getByTestId('profile-photo-placeholder')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Verified')).toBeNull();
  expect(screen.queryByText('Incognito mode')).toBeNull();
});

test('the incognito note follows the live profile', async () => {
  await renderProfileTab({ incognito: false });
  expect(screen.queryByText('Incognito mode')).toBeNull();
  // The first check found no note, so its appearance after this write can only come from the live
  // profile.
  local.update('users/ann', { incognito: true });
  await act(async () => {
    await local.settle();
  });
  expect(screen.getByText('Incognito mode')).toBeOnTheScreen();
});

test('"Edit profile" goes to the profile editor', async () => {
  await renderProfileTab({});
  fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
  expect(await screen.findByText('Profile editor')).toBeOnTheScreen();
});

test('"Delete account" swaps settings for the deletion screen, whose close leaves settings shut', async () => {
  await renderProfileTab({});
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  await act(async () => {
    await local.settle();
  });
  expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();

  // The settings must be gone as soon as the deletion screen shows, so that the two never lie over
  // each other.
  fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
  expect(screen.queryByText('Version 1.0.0')).toBeNull();
  expect(screen.getByText('Confirm profile deletion')).toBeOnTheScreen();

  // Closing the deletion screen leads back to the tab itself; settings that were merely covered
  // would reappear here.
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(screen.queryByText('Confirm profile deletion')).toBeNull();
  expect(screen.queryByText('Version 1.0.0')).toBeNull();
  expect(screen.getByText('Ann')).toBeOnTheScreen();
});

// The search has to wait, since the tools' code is loaded only once an admin's tab asks for it.
test('an admin finds the review tools at the end of the tab', async () => {
  await renderProfileTab({ admin: true });
  expect(await screen.findByText('Admin tools')).toBeOnTheScreen();
});

// Covers a stored false as well as a profile without the field; neither may count as an admin.
test.each<{ admin: boolean | undefined }>([{ admin: false }, { admin: undefined }])(
  'with admin $admin the tab shows no review tools',
  async ({ admin }) => {
    await renderProfileTab(admin === undefined ? {} : { admin });
    // Gives late content its chance to appear; without this wait the absence below would prove
    // little.
    await act(async () => {
      await local.settle();
    });
    // Proves that the tab did render, so the missing tools aren't just the result of an empty
    // screen.
    expect(screen.getByText('Gift your friends an invite')).toBeOnTheScreen();
    expect(screen.queryByText('Admin tools')).toBeNull();
  },
);
