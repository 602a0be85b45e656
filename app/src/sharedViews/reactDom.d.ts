// The app reaches react-dom only in the browser, for this one documented call.
declare module 'react-dom' {
  /** Runs `update` and renders what it changed before returning. */
  export function flushSync<R>(update: () => R): R;
}
