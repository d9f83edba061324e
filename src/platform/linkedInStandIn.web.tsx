/*
 * Plays both outside ends of a LinkedIn sign-in for the browser build. In the frame, the
 * authorization page sends a code or an error to the callback address, and the callback page posts
 * what it received to the parent window. In the app's own window a listener takes that message and
 * hands it to the backend function. The window's path decides which of the two roles it gets, and
 * the listener is installed as soon as the module loads, so importing it has a side effect.
 */
import type { ComponentType, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  LINKEDIN_CALLBACK_ENDPOINT,
  LINKEDIN_CLIENT_ID,
  LOCAL_LINKEDIN_PATH,
} from '@/constants/settings';
import { palette } from '@/theme/palette';

import { callFunction } from './backend';
import { fontFamilies } from '@/theme/fonts';

// The browser build has neither LinkedIn nor the hosted backend's callback: the app serves
// stand-ins of both under LOCAL_LINKEDIN_PATH, and the LinkedIn web view loads them in a frame.

const RELAY_MESSAGE = 'quillmere-local-linkedin-callback';
const STAND_IN_FUNCTION = 'linkedin-callback';

/**
 * A field absent from the callback's address travels as null: after "Allow" `error` is null, after
 * "Cancel" `code` is.
 */
interface CallbackRelay {
  type: typeof RELAY_MESSAGE;
  code: string | null;
  error: string | null;
  state: string | null;
}

/**
 * The tag tells a relay apart from the other messages that frames and tools post to the same
 * window.
 */
function isCallbackRelay(value: unknown): value is CallbackRelay {
  return (
    typeof value === 'object' && value !== null && 'type' in value && value.type === RELAY_MESSAGE
  );
}

/**
 * The path below the prefix, its leading slash kept, so `${LOCAL_LINKEDIN_PATH}/callback` gives
 * `/callback`. Null means an ordinary page of the app or no window at all; the bare prefix with no
 * slash after it counts as ordinary too.
 */
function pagePath(): string | null {
  if (typeof window === 'undefined') return null;
  const path = window.location.pathname;
  return path.startsWith(`${LOCAL_LINKEDIN_PATH}/`) ? path.slice(LOCAL_LINKEDIN_PATH.length) : null;
}

export function isLinkedInStandInPage(): boolean {
  return pagePath() !== null;
}

/** A code as the stand-in authorization page hands it out. */
function newAuthorizationCode(): string {
  // Sixteen bytes become 32 hex digits. The padding keeps a byte such as 10 at two digits, `0a`,
  // so the length never varies.
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `local-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

function withQuery(address: string, fields: Record<string, string>): string {
  // `new URL` throws on a relative address, so the callback endpoint has to be an absolute one.
  const url = new URL(address);
  for (const [name, value] of Object.entries(fields)) url.searchParams.set(name, value);
  return url.toString();
}

function AuthorizePage() {
  const params = new URLSearchParams(window.location.search);
  const redirectUri = params.get('redirect_uri');
  const state = params.get('state') ?? '';
  // As LinkedIn does, only the client's registered callback may receive the answer, so the page
  // can never be used to send a code to another address.
  const isValid =
    params.get('client_id') === LINKEDIN_CLIENT_ID &&
    redirectUri === LINKEDIN_CALLBACK_ENDPOINT &&
    params.get('response_type') === 'code';

  // Past this return `redirectUri` is a string, which `answer` relies on.
  if (!isValid || redirectUri === null) {
    return (
      <Page title="LinkedIn">
        <Text style={styles.text}>This authorization request is not valid.</Text>
      </Page>
    );
  }

  const answer = (fields: Record<string, string>) => {
    // `state` goes in last and with either button, so the app can match the answer to its request.
    // A request without one gets an empty `state` back.
    window.location.assign(withQuery(redirectUri, { ...fields, state }));
  };

  return (
    <Page title="LinkedIn">
      <Text style={styles.text}>
        Quillmere would like to use your name, photo and e-mail address ({params.get('scope')}).
      </Text>
      <PageButton title="Allow" onPress={() => answer({ code: newAuthorizationCode() })} />
      <PageButton
        title="Cancel"
        onPress={() =>
          answer({
            error: 'user_cancelled_authorize',
            error_description: 'The user cancelled the authorization',
          })
        }
      />
    </Page>
  );
}

function CallbackPage() {
  // Stays false when the page is opened outside a frame: `window.parent` is then the window itself
  // and there is nobody to tell.
  const [isSent, setIsSent] = useState(false);
  useEffect(() => {
    const params = new URLSearchParams(window.location.search);
    const relay: CallbackRelay = {
      type: RELAY_MESSAGE,
      code: params.get('code'),
      error: params.get('error'),
      state: params.get('state'),
    };
    // The app that opened this frame holds the local backend; it answers as the backend would.
    if (window.parent !== window) {
      // With its own origin as the target, the browser delivers the message only if the parent is
      // a page of that origin.
      window.parent.postMessage(relay, window.location.origin);
      setIsSent(true);
    }
  }, []);
  return (
    <Page title="Done">
      <Text style={styles.text}>
        {isSent ? 'You can return to the app.' : 'Open this page from the app.'}
      </Text>
    </Page>
  );
}

function LogoutPage() {
  return (
    <Page title="LinkedIn">
      <Text style={styles.text}>You are signed out.</Text>
    </Page>
  );
}

function Page({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function PageButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonLabel}>{title}</Text>
    </Pressable>
  );
}

function StandInPage() {
  // Read at render time; going from authorization to callback is a full page load, so no state has
  // to follow the address.
  switch (pagePath()) {
    case '/oauth/v2/authorization':
      return <AuthorizePage />;
    case '/callback':
      return <CallbackPage />;
    case '/m/logout':
      return <LogoutPage />;
    case null:
    default:
      return (
        <Page title="Not found">
          <Text style={styles.text}>There is no such page.</Text>
        </Page>
      );
  }
}

export const LinkedInStandInPage: ComponentType = StandInPage;

// The app's own window plays the backend's part for the callback page in its frame: the local
// backend runs there, and its signed-in member is the caller, as a session would be.
function relayCallbacks(): void {
  window.addEventListener('message', (event: MessageEvent<unknown>) => {
    // Drops messages from other origins and those the window posted to itself, leaving the ones
    // from its frames and other windows of the same origin.
    if (event.origin !== window.location.origin || event.source === window) return;
    if (!isCallbackRelay(event.data)) return;
    const { code, error, state } = event.data;
    // The callback page is not told the outcome: it says the member can return as soon as it has
    // posted, and a failure shows only in this window's console.
    callFunction(STAND_IN_FUNCTION, { code, error, state }).catch((failure: unknown) => {
      console.warn('The local LinkedIn callback failed', failure);
    });
  });
}

if (typeof window !== 'undefined' && !isLinkedInStandInPage()) relayCallbacks();

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, backgroundColor: palette.grey.c0 },
  title: {
    fontSize: 28,
    fontFamily: fontFamilies.primary.semiBold,
    color: palette.misc.linkedInBlue,
  },
  text: { fontSize: 16, color: palette.grey.c800, fontFamily: fontFamilies.primary.regular },
  button: {
    alignItems: 'center',
    padding: 14,
    borderRadius: 24,
    backgroundColor: palette.misc.linkedInBlue,
  },
  buttonLabel: { color: palette.grey.c0, fontFamily: fontFamilies.primary.semiBold, fontSize: 16 },
});
