import { useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

export const CHARACTER_MS = 200;
export const PAUSE_MS = 1000;
export const ROUNDS = 3;

const PAUSE_STEPS = PAUSE_MS / CHARACTER_MS;

/** Steps of CHARACTER_MS the whole animation lasts: the sweeps and the pauses between them. */
export function sweepSteps(length: number): number {
  return ROUNDS * length + (ROUNDS - 1) * PAUSE_STEPS;
}

/**
 * Which of the three colours each character has at a step: the sweep stands on one character
 * (the middle colour), those it has passed take the last colour, those ahead the first. During
 * a pause and once the animation has ended, every character has the last colour.
 */
export function sweepColourIndexes(step: number, length: number): number[] {
  const round = length + PAUSE_STEPS;
  const at = step >= sweepSteps(length) ? length : step % round;
  return Array.from({ length }, (_, i) => (i > at ? 0 : i === at ? 1 : 2));
}

export type ColorSweepTextProps = {
  text: string;
  colours: readonly [string, string, string];
  style: TextStyle;
  onPress: () => void;
  testID?: string;
};

/** The text with a three-colour sweep running over it, a few rounds, then still. */
export function ColorSweepText({ text, colours, style, onPress, testID }: ColorSweepTextProps) {
  const [step, setStep] = useState(0);
  const running = step < sweepSteps(text.length);

  // One steady beat for the whole animation, so the steps do not drift with render time.
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setStep((s) => s + 1), CHARACTER_MS);
    return () => clearInterval(timer);
  }, [running]);

  const indexes = sweepColourIndexes(step, text.length);
  return (
    <Text style={style} onPress={onPress} accessibilityRole="link" testID={testID}>
      {Array.from(text, (char, i) => (
        <Text key={i} style={{ color: colours[indexes[i]] }}>
          {char}
        </Text>
      ))}
    </Text>
  );
}
