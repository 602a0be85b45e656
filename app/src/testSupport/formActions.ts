// Small steps that screen tests repeat: type into a field, tap, let answers arrive, read the bar.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setDebugLogSink } from '../platform/debugLog';

export function fill(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export function tap(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

/** The message bar says `text`; with null, no message bar shows at all. */
export function expectMessage(text: string | null): void {
  if (text === null) expect(screen.queryByTestId('snack-bar')).toBeNull();
  else expect(screen.getByText(text)).toBeTruthy();
}

/** Lets pending answers and the renders they cause run to the end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

/** Every debug-log line of the current test; call once at the top of a test file. */
export function captureDebugLog(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setDebugLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setDebugLogSink(null);
  });
  return lines;
}

/** Whether a page is still anywhere on the stack, hidden under others or not. */
export function onStack(testID: string): boolean {
  return screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
}
