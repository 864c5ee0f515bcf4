// Failure log of the engine. A failed request is written as its tag, method, path,
// status and message only: its configuration and headers carry the bearer token.

export type EngineLogger = (tag: string, details: Record<string, unknown>) => void;

// Until the host hands in its own logger: the console, and nothing in a "Production" build.
const byDefault: EngineLogger = (tag, details) => {
  if (process.env.EXPO_PUBLIC_APP_ENV === 'Production') return;
  console.log(tag, details);
};

let write: EngineLogger = byDefault;

/** Where the engine's failure lines go; null puts the default back. */
export function setEngineLogger(logger: EngineLogger | null): void {
  write = logger ?? byDefault;
}

interface RequestErrorLike {
  message?: unknown;
  config?: { method?: unknown; url?: unknown };
  response?: { status?: unknown };
}

function pathOf(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0];
  }
}

export function describeFailure(error: unknown): Record<string, unknown> {
  if (error && typeof error === 'object') {
    const e = error as RequestErrorLike;
    const out: Record<string, unknown> = {};
    if (e.config) {
      if (typeof e.config.method === 'string') out.method = e.config.method.toUpperCase();
      const path = pathOf(e.config.url);
      if (path !== undefined) out.path = path;
    }
    if (e.response && typeof e.response.status === 'number') out.status = e.response.status;
    out.message = typeof e.message === 'string' ? e.message : String(error);
    return out;
  }
  return { message: String(error) };
}

export function logFailure(tag: string, error: unknown): void {
  write(tag, describeFailure(error));
}
