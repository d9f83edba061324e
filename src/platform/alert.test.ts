/*
 * Checks how showAlert maps its buttons onto the browser's two dialogs. It imports the ".web" path
 * by name, so the browser version is tested whatever platform the test run resolves to.
 */
import { showAlert } from './alert.web';

describe('alerts in the browser', () => {
  const confirm = jest.fn<boolean, [string]>();
  const alert = jest.fn<void, [string]>();

  beforeEach(() => {
    // The two mocks are shared by the tests, so each reset drops both the recorded calls and the
    // answer set by mockReturnValue.
    Object.assign(window, { confirm, alert });
    confirm.mockReset();
    alert.mockReset();
  });

  test('one button: an alert with title and message, then the button', () => {
    const onPress = jest.fn();
    showAlert('Something went wrong', 'Try again later.', [{ text: 'OK', onPress }]);
    expect(alert).toHaveBeenCalledWith('Something went wrong\n\nTry again later.');
    expect(onPress).toHaveBeenCalled();
  });

  test.each([
    { accepted: true, pressed: 'Delete' },
    { accepted: false, pressed: 'Cancel' },
  ])('two buttons: a confirm; accepted $accepted presses $pressed', ({ accepted, pressed }) => {
    const presses: string[] = [];
    confirm.mockReturnValue(accepted);
    showAlert('Delete photo?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('Cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => presses.push('Delete') },
    ]);
    // With no message the text is the title alone, without the blank line that joins the two.
    expect(confirm).toHaveBeenCalledWith('Delete photo?');
    expect(presses).toEqual([pressed]);
  });
});
