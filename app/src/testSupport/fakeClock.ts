// Fakes the clock, and the intervals where a case steps through a beat; timeouts, promises,
// frames and the rest run as usual.
const ALWAYS_REAL = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
] as const;

export function fakeClock(
  now: Date,
  { intervals = false, advance = false }: { intervals?: boolean; advance?: boolean } = {},
): void {
  jest.useFakeTimers({
    now,
    advanceTimers: advance,
    doNotFake: intervals ? [...ALWAYS_REAL] : [...ALWAYS_REAL, 'setInterval', 'clearInterval'],
  });
}
