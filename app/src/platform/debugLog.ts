// The one diagnostic channel. Silent in production builds; tests and the browser journeys
// capture it through a sink.

type Sink = (line: string) => void;

const consoleSink: Sink = (line) => {
  console.log(line);
};

// A production build stays silent unless it was bundled with EXPO_PUBLIC_DEBUG_LOG=on (the
// browser journeys do, to check that nothing secret is ever logged).
function silent(): boolean {
  return process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_DEBUG_LOG !== 'on';
}

let sink: Sink | null = silent() ? null : consoleSink;

export function debugLog(line: string): void {
  sink?.(line);
}

/** A failure as a log line tells it: the error's message, or the thrown value as text. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Replaces where log lines go; `null` silences the log. Returns the previous sink. */
export function setDebugLogSink(next: Sink | null): Sink | null {
  const previous = sink;
  sink = next;
  return previous;
}
