// The one diagnostic channel. Silent in production builds; tests and the browser journeys
// capture it through a sink.

type Sink = (line: string) => void;

const consoleSink: Sink = (line) => {
  console.log(line);
};

function isProduction(): boolean {
  return process.env.NODE_ENV === 'production';
}

let sink: Sink | null = isProduction() ? null : consoleSink;

export function debugLog(line: string): void {
  sink?.(line);
}

/** Replaces where log lines go; `null` silences the log. Returns the previous sink. */
export function setDebugLogSink(next: Sink | null): Sink | null {
  const previous = sink;
  sink = next;
  return previous;
}
