import type { PlatformColors } from '../colors';

/** Distinct colours for rendering platform components in tests. */
export const testColors: PlatformColors = {
  background: '#000000',
  surface: '#111111',
  border: '#222222',
  text: '#ffffff',
  textMuted: '#aaaaaa',
  accent: '#00ff00',
  error: '#ff0000',
};
