/*
 * Animates a text as if typed, using a chain of single timeouts: a timeout changes the state, and
 * the new state's effect schedules the next one until the last run is done.
 */
import { useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

export const CHARACTER_MS = 300;
export const PAUSE_MS = 500;
const RUNS = 4;

/** Types the text out one character at a time behind an underscore cursor, a few runs over. */
export function TypewriterText({ text, style }: { text: string; style: TextStyle }) {
  const [shown, setShown] = useState(0);
  const [run, setRun] = useState(0);
  const [done, setDone] = useState(false);

  useEffect(() => {
    if (done) return;
    // For "abc", shown goes 0, 1, 2, 3; at 3 typing is over and the longer pause applies.
    const typing = shown < text.length;
    const timer = setTimeout(
      () => {
        if (typing) {
          setShown(shown + 1);
        } else if (run + 1 >= RUNS) {
          // The count is left at full length, so the finished text stays visible and only the
          // cursor goes.
          setDone(true);
        } else {
          setRun(run + 1);
          setShown(0);
        }
      },
      typing ? CHARACTER_MS : PAUSE_MS,
    );
    // Clearing on change or unmount keeps at most one timeout pending.
    return () => clearTimeout(timer);
  }, [shown, run, done, text]);

  return (
    <Text style={style} testID="typewriter-text">
      {text.slice(0, shown)}
      {done ? '' : '_'}
    </Text>
  );
}
