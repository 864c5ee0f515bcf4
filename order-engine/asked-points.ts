// The points a cashier asked to exchange on an order, kept while the order is too small to take
// them all. `exchangedPoints` stays the points applied (what the services and other devices read);
// `askedPoints` holds the ask beside the applied points it was capped to, so that any writer that
// sets `exchangedPoints` without knowing of the ask (a reset, another device) ends it.
export interface AskedPoints {
  points: number;
  applied: number;
}

interface WithAsk {
  exchangedPoints?: number | null;
  askedPoints?: AskedPoints | null;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/** The points asked for: the kept ask while the applied points are still the ones it was capped to. */
export function askedPointsOf(order: WithAsk): number {
  const applied = count(order.exchangedPoints);
  const ask = order.askedPoints;
  if (ask && typeof ask === 'object' && ask.applied === applied && count(ask.points) > applied) return ask.points;
  return applied;
}

/** Applies `applied` of the `asked` points: the ask is kept only while fewer are applied. */
export function applyAskedPoints(order: WithAsk, asked: number, applied: number): void {
  order.exchangedPoints = applied;
  if (count(asked) > applied) order.askedPoints = { points: asked, applied };
  else delete order.askedPoints;
}

/** A fresh ask (or none): exactly these points, nothing kept from before. */
export function setExchangedPoints(order: WithAsk, points: number): void {
  order.exchangedPoints = points;
  delete order.askedPoints;
}
