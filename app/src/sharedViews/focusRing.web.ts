import { colors } from '../utils/appTheme';

/**
 * The browser's own focus ring is a thin dark line that vanishes on the app's indigo; keyboard
 * users get a wide amber frame instead (mouse and touch focus draw nothing, as before).
 */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring') !== null) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = `:focus-visible { outline: 3px solid ${colors.focusRing} !important; outline-offset: 2px; }`;
  document.head.appendChild(style);
}
