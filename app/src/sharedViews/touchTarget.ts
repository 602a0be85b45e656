import type { ViewStyle } from 'react-native';

/** The smallest touch area of a control, in points, whatever its drawing measures. */
export const MIN_TARGET = 44;

/**
 * Padding that grows a control's touch area to the minimum, and the negative margin that keeps
 * its place in the layout: the drawing keeps its size, the target does not. Unlike `hitSlop`
 * this also works in the browser.
 */
export function touchArea({ width, height }: { width?: number; height?: number }): ViewStyle {
  // A side left out is already wide enough.
  const x = Math.max(0, (MIN_TARGET - (width ?? MIN_TARGET)) / 2);
  const y = Math.max(0, (MIN_TARGET - (height ?? MIN_TARGET)) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
