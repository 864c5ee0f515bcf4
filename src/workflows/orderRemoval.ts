// How each order's last removal ended, for the steps that may only follow a removal that went
// through (cancelling its tickets, recording the cancelled order).

const outcomes = new Map<string, Promise<boolean>>();
/** Outcomes kept; older ones are forgotten. */
const KEPT = 100;

/** Starts a removal of the order; call the returned function with whether it went through. */
export function beginRemoval(orderId: string): (removed: boolean) => void {
  let settle: (removed: boolean) => void = () => undefined;
  const outcome = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  outcomes.delete(orderId);
  outcomes.set(orderId, outcome);
  while (outcomes.size > KEPT) outcomes.delete(outcomes.keys().next().value as string);
  return settle;
}

/** Resolves once the order's removal has ended: false when it failed; true when none was started. */
export function removalSucceeded(orderId: string | null | undefined): Promise<boolean> {
  return (orderId && outcomes.get(orderId)) || Promise.resolve(true);
}
