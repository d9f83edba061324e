/*
 * Checks the grid arithmetic and the swap rule as plain functions, with no rendering or gestures.
 * A translation becomes an order through getOrder, swapPositions trades two cells at that order,
 * and ordersOf turns the resulting map into the list that is stored; positionsWithOrders goes the
 * other way. Expected values are written in WIDTH and HEIGHT, so they hold for any screen size the
 * test environment reports.
 */
import { getOrder, getPosition, HEIGHT, ITEM_MARGIN, MARGIN_TOP, WIDTH } from './config';
import type { Positions } from './positions';
import { buildPositions, ordersOf, positionsWithOrders, slotId, swapPositions } from './positions';

describe('getOrder', () => {
  test.each<{ title: string; x: number; y: number; order: number }>([
    { title: 'the first slot', x: 0, y: 0, order: 0 },
    { title: 'just short of half a cell', x: 0.49 * WIDTH, y: 0, order: 0 },
    { title: 'half a cell rounds up', x: 0.5 * WIDTH, y: 0, order: 1 },
    { title: 'a cell to the right', x: WIDTH, y: 0, order: 1 },
    { title: 'half a row down', x: 0, y: 0.5 * HEIGHT, order: 3 },
    { title: '2.5 widths on row 0 is the next row', x: 2.5 * WIDTH, y: 0, order: 3 },
    { title: 'just below 3.5 widths on row 1', x: 3.49 * WIDTH, y: HEIGHT, order: 6 },
    { title: 'left of the grid', x: -WIDTH, y: 0, order: -1 },
    { title: 'above the grid', x: 0, y: -HEIGHT, order: -3 },
    { title: 'below a two-row grid', x: 0, y: 2 * HEIGHT, order: 6 },
    // The margins never enter: a cell at its own placement of row 1 reads row 1.
    { title: 'a placed cell of row 1', x: WIDTH + ITEM_MARGIN, y: HEIGHT + MARGIN_TOP, order: 4 },
  ])('$title gives $order', ({ x, y, order }) => {
    expect(getOrder(x, y)).toBe(order);
  });
});

describe('getPosition', () => {
  test.each([
    { order: 0, x: 0, y: MARGIN_TOP },
    { order: 2, x: 2 * (WIDTH + ITEM_MARGIN), y: MARGIN_TOP },
    { order: 4, x: WIDTH + ITEM_MARGIN, y: HEIGHT + MARGIN_TOP },
  ])('order $order', ({ order, x, y }) => {
    expect(getPosition(order)).toEqual({ x, y });
  });
});

/**
 * Drops the drag flags, so a comparison looks at orders alone.
 */
function orderOf(positions: Positions): Record<string, number> {
  return Object.fromEntries(Object.entries(positions).map(([id, record]) => [id, record.order]));
}

describe('the swap rule', () => {
  // Three photos in a two-row grid: slots 3 to 5 are empty.
  const mounted = buildPositions(3, 6);

  test('the photos can be dragged, the empty slots cannot', () => {
    expect(Object.values(mounted).map((record) => record.dragActive)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  // Order 0 is the cell's own and returns early, 3 belongs to a cell without a photo, and 6 and -1
  // belong to no cell.
  test.each([
    { title: 'its own slot', target: 0 },
    { title: 'an empty slot', target: 3 },
    { title: 'beyond the grid', target: 6 },
    { title: 'before the grid', target: -1 },
  ])('over $title nothing changes', ({ target }) => {
    expect(swapPositions(mounted, slotId(0), target)).toBeNull();
  });

  test('over a photo the two cells trade orders in a new map', () => {
    const next = swapPositions(mounted, slotId(0), 1);
    expect(next && orderOf(next)).toEqual({
      ...orderOf(mounted),
      [slotId(0)]: 1,
      [slotId(1)]: 0,
    });
    // The map passed in must keep its orders, since a swap answers with a new one.
    expect(orderOf(mounted)[slotId(0)]).toBe(0);
  });

  // The first swap gives [1, 0, 2]. In the second, slot 0 takes order 2 and slot 2 takes the 1 it
  // leaves.
  test('dragging slot 0 over slot 1 and on to slot 2 swaps twice: orders [2, 0, 1]', () => {
    const once = swapPositions(mounted, slotId(0), 1);
    const twice = once && swapPositions(once, slotId(0), 2);
    expect(twice && ordersOf(twice)).toEqual([2, 0, 1]);
  });

  test('an unchanged grid posts its own order', () => {
    // Three entries for six slots: empty slots are left out.
    expect(ordersOf(mounted)).toEqual([0, 1, 2]);
  });

  test('the map that a stored order describes', () => {
    // The orders are dealt out to the photo slots in turn; slots 3 to 5 keep their own.
    expect(orderOf(positionsWithOrders(mounted, [2, 0, 1]))).toEqual({
      ...orderOf(mounted),
      [slotId(0)]: 2,
      [slotId(1)]: 0,
      [slotId(2)]: 1,
    });
  });
});
