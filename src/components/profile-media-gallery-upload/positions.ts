/** Where one slot's cell stands in the grid, and whether it holds a photo that can be dragged. */
export type SlotPosition = { order: number; dragActive: boolean };

/** Slot id to its position; built in slot order, which every walk over it relies on. */
export type Positions = Record<string, SlotPosition>;

export function slotId(index: number): string {
  return `gallery-column-image-${index}`;
}

/** Each slot at its own index; the slots holding a photo can be dragged. */
export function buildPositions(photoCount: number, slotCount: number): Positions {
  const positions: Positions = {};
  for (let index = 0; index < slotCount; index += 1) {
    positions[slotId(index)] = { order: index, dragActive: index < photoCount };
  }
  return positions;
}

/**
 * The map after the cell `id` is dragged over `target`, or null when nothing changes: the same
 * order, a target outside the grid or one holding no photo. The two cells trade records whole,
 * in a new map, so the drag-active orders stay a permutation.
 */
export function swapPositions(positions: Positions, id: string, target: number): Positions | null {
  'worklet';
  const dragged = positions[id];
  if (dragged === undefined || target === dragged.order) return null;
  let foundId: string | null = null;
  for (const key of Object.keys(positions)) {
    if (positions[key]?.order === target) {
      foundId = key;
      break;
    }
  }
  if (foundId === null || positions[foundId]?.dragActive !== true) return null;
  const next: Positions = {};
  for (const key of Object.keys(positions)) {
    const record = positions[key];
    if (record !== undefined) next[key] = { order: record.order, dragActive: record.dragActive };
  }
  next[id] = { order: target, dragActive: dragged.dragActive };
  next[foundId] = { order: dragged.order, dragActive: dragged.dragActive };
  return next;
}

/** Entry k is the slot that now holds the photo that stood in slot k at mount. */
export function ordersOf(positions: Positions): number[] {
  'worklet';
  const orders: number[] = [];
  for (const key of Object.keys(positions)) {
    const record = positions[key];
    if (record?.dragActive === true) orders.push(record.order);
  }
  return orders;
}

/** The map that a list of orders describes, over the map built at mount. */
export function positionsWithOrders(mounted: Positions, orders: number[]): Positions {
  const next: Positions = {};
  let photo = 0;
  for (const key of Object.keys(mounted)) {
    const record = mounted[key];
    if (record === undefined) continue;
    const order = record.dragActive ? orders[photo] : undefined;
    if (record.dragActive) photo += 1;
    next[key] = { order: order ?? record.order, dragActive: record.dragActive };
  }
  return next;
}
