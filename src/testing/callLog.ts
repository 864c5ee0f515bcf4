// Call log shared by the recording doubles of the platform layers.

export interface PlatformCall {
  method: string;
  args: unknown[];
}

export class CallLog {
  readonly calls: PlatformCall[] = [];

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** The method names in the order they were called. */
  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
