/*
 * Checks the two-layer image and the small problem badge through what they render. Both image
 * layers receive the same testID, so the tests collect them as a list, thumbnail first, and read
 * their style and blur. The badge tests replace Alert.alert with a spy and press the button that
 * was handed to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { SmallPhotoProblemsIndicator } from './PhotoProblemsIndicator';
import { ProgressiveImage } from './ProgressiveImage';

describe('ProgressiveImage', () => {
  const sources = { source: { uri: 'full.jpg' }, thumbnailSource: { uri: 'thumb.jpg' } };

  // Flattening merges nested styles into one object, so the opacity can be read wherever it was
  // set. The result follows render order: thumbnail, then photo.
  function opacities(): unknown[] {
    return screen
      .getAllByTestId('photo')
      .map((image) => StyleSheet.flatten(image.props.style).opacity);
  }

  test.each([
    { title: 'hidden until they load', initialOpacity: undefined, expected: [0, 0] },
    { title: 'shown at once with initialOpacity 1', initialOpacity: 1, expected: [1, 1] },
  ])('thumbnail and photo start $title', ({ initialOpacity, expected }) => {
    // No load event is fired, so these are the starting values; undefined falls back to 0 for both
    // layers.
    render(<ProgressiveImage {...sources} testID="photo" initialOpacity={initialOpacity} />);
    expect(opacities()).toEqual(expected);
  });

  test('draws no thumbnail without an address, and blurs only the thumbnail by default', () => {
    render(
      <ProgressiveImage
        source={{ uri: 'full.jpg' }}
        thumbnailSource={{ uri: '' }}
        testID="photo"
      />,
    );
    const images = screen.getAllByTestId('photo');
    // An empty uri counts as no address, which leaves the full photo alone. Its blur stays
    // undefined because the default radius goes to the thumbnail.
    expect(images).toHaveLength(1);
    expect(images[0]?.props.blurRadius).toBeUndefined();
  });

  test.each([
    { title: 'blurry and faceless', isBlurry: true, hasFace: false, text: 'This image is blurry' },
    { title: 'faceless', isBlurry: false, hasFace: false, text: 'Face not clearly visible' },
  ])('shows the problem of a $title photo only when asked', ({ isBlurry, hasFace, text }) => {
    // The first case has both problems and looks for the blur message.
    const props = { source: { uri: 'full.jpg' }, isBlurry, hasFace };
    const { rerender } = render(<ProgressiveImage {...props} />);
    expect(screen.queryByText(text)).toBeNull();
    rerender(<ProgressiveImage {...props} showPhotoProblems />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('SmallPhotoProblemsIndicator', () => {
  test.each([
    { title: 'blurry', isBlurry: true, hasFace: false, alertTitle: 'Blurry image detected' },
    { title: 'faceless', isBlurry: false, hasFace: false, alertTitle: 'Face not clear' },
  ])('a tap on a $title badge offers "Replace photo"', ({ isBlurry, hasFace, alertTitle }) => {
    // The empty implementation keeps a dialog from opening and records the arguments for the
    // checks below.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onReplace = jest.fn();
    render(
      <SmallPhotoProblemsIndicator
        show
        isBlurry={isBlurry}
        hasFace={hasFace}
        onReplace={onReplace}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: alertTitle }));

    // The skipped second argument is the message. The empty-array fallback lets a tap that raised
    // no alert fail at the title check instead of at the destructuring.
    const [title, , buttons, options] = alert.mock.calls[0] ?? [];
    expect(title).toBe(alertTitle);
    expect(options).toEqual({ cancelable: true });
    expect(buttons?.map((button) => button.text)).toEqual(['Replace photo']);
    // No dialog is drawn, so calling the button's handler plays the part of the user's tap.
    buttons?.[0]?.onPress?.();
    expect(onReplace).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  test('shows nothing for a sharp photo with a face', () => {
    render(<SmallPhotoProblemsIndicator show isBlurry={false} hasFace onReplace={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
