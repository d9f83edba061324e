/*
 * Checks the browser's haptics rule against a faked `navigator` whose activation record says no,
 * says yes or is absent.
 */
import { mayPlayHaptics } from './haptics.web';

afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

function browser(userActivation?: { hasBeenActive: boolean }) {
  // Without `configurable`, the cleanup after each case could not delete the property.
  Object.defineProperty(globalThis, 'navigator', { value: { userActivation }, configurable: true });
}

test.each([
  { case: 'before the first tap on the page', activation: { hasBeenActive: false }, may: false },
  { case: 'after a tap', activation: { hasBeenActive: true }, may: true },
  { case: 'in a browser that does not tell', activation: undefined, may: true },
])('a browser may vibrate $case: $may', ({ activation, may }) => {
  browser(activation);
  expect(mayPlayHaptics()).toBe(may);
});
