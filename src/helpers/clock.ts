// The one source of the current time, so tests can fix it.
export const clock = {
  now(): number {
    return Date.now();
  },
};
