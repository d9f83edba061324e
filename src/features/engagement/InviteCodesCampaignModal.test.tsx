/*
 * Checks where the draw switches from one photo to the next, and that a new photo is drawn per
 * opening, not per render.
 */
import { render, screen } from '@testing-library/react-native';

import { drawCoverIndex, InviteCodesCampaignModal } from './InviteCodesCampaignModal';

// Rounding the draw times two: the first and last photo 1 in 4 each, the middle one 1 in 2.
test.each<[number, number]>([
  [0, 0],
  [0.2499, 0],
  [0.25, 1],
  [0.7499, 1],
  [0.75, 2],
  [0.9999, 2],
])('a draw of %p shows photo %p', (random, index) => {
  expect(drawCoverIndex(random)).toBe(index);
});

test('the cover is drawn anew each time the screen shows, and not while it stays', () => {
  // The two draws are chosen to land on different photos: 0.9 gives round(1.8) = 2 and 0.1 gives
  // round(0.2) = 0.
  const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.9).mockReturnValueOnce(0.1);
  const onClose = jest.fn();
  const view = render(<InviteCodesCampaignModal visible={false} onClose={onClose} />);
  const cover = () => screen.getByTestId('invite-codes-campaign-cover').props.source as number;

  view.rerender(<InviteCodesCampaignModal visible onClose={onClose} />);
  const first = cover();
  view.rerender(<InviteCodesCampaignModal visible onClose={onClose} />);
  expect(cover()).toBe(first);
  view.rerender(<InviteCodesCampaignModal visible={false} onClose={onClose} />);
  view.rerender(<InviteCodesCampaignModal visible onClose={onClose} />);
  expect(cover()).not.toBe(first);
  // Five renders are requested but only two openings happen; hiding and repeating the same visible
  // value draw nothing.
  expect(random).toHaveBeenCalledTimes(2);
  random.mockRestore();
});
