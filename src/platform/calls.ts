// Failures shared by the platform layers.

/** The failure of a platform interface that this device or build does not have. */
export class PlatformUnavailableError extends Error {
  readonly code: string;

  constructor(what: string, code = 'UNAVAILABLE') {
    super(`${what} is not available on this device`);
    this.name = 'PlatformUnavailableError';
    this.code = code;
  }
}
