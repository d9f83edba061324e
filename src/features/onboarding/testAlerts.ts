// Test support: the alerts the onboarding raises, and a press on one of their buttons. A test
// file using it mocks '@/platform/alert' with `jest.mock('@/platform/alert', () => ({ showAlert:
// jest.fn() }))`.
import { act } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { showAlert } from '@/platform/alert';

export interface RaisedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export function recordAlerts(): RaisedAlert[] {
  const raised: RaisedAlert[] = [];
  jest.mocked(showAlert).mockImplementation((title, message, buttons) => {
    raised.push({ title, message, buttons: buttons ?? [] });
  });
  return raised;
}

/** Presses the named button of the latest alert, as the member would. */
export function pressAlertButton(raised: RaisedAlert[], text: string): void {
  const button = raised.at(-1)?.buttons.find((item) => item.text === text);
  if (!button) throw new Error(`The latest alert has no "${text}" button`);
  act(() => {
    button.onPress?.();
  });
}
