/*
 * Runs the provider against a local backend: a probe prints the context value as JSON, and the
 * tests change the flags document, let the backend settle and read the text back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { FeatureFlagProvider, useFeatureFlagContext } from './FeatureFlagProvider';

let local: FreshBackend;

// A fresh backend for each test, so no flags document carries over.
beforeEach(() => {
  local = installFreshLocalBackend();
});

function FlagsProbe() {
  const flags = useFeatureFlagContext();
  return <Text testID="flags">{JSON.stringify(flags)}</Text>;
}

/**
 * Parses what the probe rendered, so the checks see the value a consumer gets.
 */
const flags = () => JSON.parse(String(screen.getByTestId('flags').props.children)) as object;

/**
 * Wrapped in act so that state set by the listener is rendered before the next check.
 */
async function settle() {
  await act(() => local.settle());
}

describe('the feature flags', () => {
  test('read as an empty record outside the provider and before the document exists', async () => {
    // With no provider above it, the probe reads the context's default.
    const view = render(<FlagsProbe />);
    expect(flags()).toEqual({});
    view.unmount();

    render(
      <FeatureFlagProvider>
        <FlagsProbe />
      </FeatureFlagProvider>,
    );
    await settle();
    expect(flags()).toEqual({});
  });

  test('follow the document whole, and keep the last flags while it is gone', async () => {
    render(
      <FeatureFlagProvider>
        <FlagsProbe />
      </FeatureFlagProvider>,
    );
    await settle();
    await act(async () => {
      local.seed('globals/flags', { downtime: true });
      await local.settle();
    });
    expect(flags()).toEqual({ downtime: true });

    // Removal delivers a snapshot without data, which must not clear the flags.
    await act(async () => {
      local.remove('globals/flags');
      await local.settle();
    });
    expect(flags()).toEqual({ downtime: true });

    // A new document replaces the flags; nothing of the old one is merged in.
    await act(async () => {
      local.seed('globals/flags', { maintenanceNote: 'back soon' });
      await local.settle();
    });
    expect(flags()).toEqual({ maintenanceNote: 'back soon' });
  });
});
