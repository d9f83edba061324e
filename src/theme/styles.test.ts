/*
 * Checks the style helpers that depend on input: top padding by platform, and input border and
 * label colours by focus, compared with literal colours so that a palette change shows up here.
 */
import { Platform } from 'react-native';

import { STATUS_BAR_HEIGHT } from '@/constants/constants';

import { getInputFocusedStyles, getLabelFocusedStyles, PaddingTop } from './styles';

describe('PaddingTop', () => {
  test.each<[typeof Platform.OS, number, number]>([
    ['android', 0, 0],
    ['android', 8, 8],
    ['web', 8, 8],
    ['ios', 0, STATUS_BAR_HEIGHT],
    ['ios', 8, 8 + STATUS_BAR_HEIGHT],
  ])('on %s PaddingTop(%d) is %d', (os, points, expected) => {
    // Works after import because `PaddingTop` reads `Platform.OS` on each call.
    jest.replaceProperty(Platform, 'OS', os);
    expect(PaddingTop(points)).toBe(expected);
  });
});

describe('focused form inputs', () => {
  test.each<[boolean, string, string]>([
    [true, '#C89A38', '#C89A38'],
    [false, '#ccc', '#555'],
  ])('focused %p: border %s, label %s', (focused, border, label) => {
    expect(getInputFocusedStyles(focused)).toEqual({ borderWidth: 1, borderColor: border });
    expect(getLabelFocusedStyles(focused)).toEqual({ color: label });
  });
});
