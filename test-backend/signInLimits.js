'use strict';
// Repeated failed sign-ins, counted per user name and per address: past `slowAfter` failures
// each answer is held back (`delayMs`, doubling with every further failure, at most
// `maxDelayMs`); at `refuseAfter` failures every sign-in of that name or address is refused, the
// right password too, until `forgetAfterMs` has passed since the last failure. Only failed
// credentials count; a sign-in that succeeds clears both counts. Attempts still being answered
// count as failures, so that a burst sent at once is limited as well. Tests change the limits
// on `state.signInLimits`.

const DEFAULT_LIMITS = Object.freeze({
  user: Object.freeze({ slowAfter: 3, refuseAfter: 10 }),
  address: Object.freeze({ slowAfter: 10, refuseAfter: 50 }),
  delayMs: 250,
  maxDelayMs: 4000,
  forgetAfterMs: 15 * 60 * 1000,
});

function defaultLimits() {
  return {
    ...DEFAULT_LIMITS,
    user: { ...DEFAULT_LIMITS.user },
    address: { ...DEFAULT_LIMITS.address },
  };
}

/** How long to hold back an answer after `failures` failures under `rule` (0: not at all). */
function delayFor(limits, rule, failures) {
  const over = failures - rule.slowAfter;
  if (over < 0) return 0;
  return Math.min(limits.maxDelayMs, limits.delayMs * 2 ** over);
}

function signInGuard(state, now = () => Date.now()) {
  state.signInLimits = state.signInLimits ?? defaultLimits();
  const counts = { user: new Map(), address: new Map() };
  state.signInFailures = counts;

  const entry = (kind, key) => {
    const map = counts[kind];
    let e = map.get(key);
    const limits = state.signInLimits;
    if (e && e.pending === 0 && now() - e.last > limits.forgetAfterMs) {
      map.delete(key);
      e = undefined;
    }
    if (!e) {
      e = { failures: 0, pending: 0, last: 0 };
      map.set(key, e);
    }
    return e;
  };

  /**
   * Starts a sign-in of `userName` from `address`. Resolves to `{ refused }` or to
   * `{ delayMs, succeeded(), failed(), done() }`; exactly one of the last three ends it.
   */
  function begin(userName, address) {
    const limits = state.signInLimits;
    const keyed = [
      ['user', String(userName ?? '').trim().toLowerCase()],
      ['address', String(address ?? '')],
    ].map(([kind, key]) => ({ kind, key, e: entry(kind, key) }));
    const seen = (k) => k.e.failures + k.e.pending;
    if (keyed.some((k) => seen(k) >= limits[k.kind].refuseAfter)) return { refused: true };
    const delayMs = Math.max(...keyed.map((k) => delayFor(limits, limits[k.kind], seen(k))));
    for (const k of keyed) k.e.pending += 1;
    let ended = false;
    const end = (outcome) => {
      if (ended) return;
      ended = true;
      for (const k of keyed) {
        k.e.pending -= 1;
        if (outcome === 'failed') {
          k.e.failures += 1;
          k.e.last = now();
        } else if (outcome === 'succeeded') {
          k.e.failures = 0;
        }
      }
    };
    return {
      refused: false,
      delayMs,
      succeeded: () => end('succeeded'),
      failed: () => end('failed'),
      done: () => end('done'),
    };
  }

  return { begin };
}

module.exports = { signInGuard, delayFor, defaultLimits, DEFAULT_LIMITS };
