import type { PlatformColors } from '../platform/colors';

/** The app's one dark theme. Screens name a key, never a value. */
export const colors = {
  bg: '#0B0F12',
  surface: '#161B21',
  surfaceElevated: '#1B2128',
  surfaceActive: '#222A33',
  surfaceAi: '#161B21',
  surfaceUser: '#1F2A18',
  // Card containers: a step lighter than the background, between it and the surfaces.
  card: '#12171C',
  border: '#222A33',
  borderHi: '#2E3742',
  text: '#F4F6F8',
  textMuted: '#B7BEC7',
  textDim: '#7C8794',
  volt: '#9EFF35',
  voltBright: '#C6FF3D',
  voltDim: 'rgba(158, 255, 53, 0.12)',
  voltText: '#C6FF3D',
  // Dark ink and spinners on the accent fill.
  onAccent: '#0B1500',
  error: '#F87171',
  warning: '#FBBF24',
  info: '#60A5FA',
  // The blue fill of a chosen segment (gender and units in personal details).
  segmentOn: '#2563EB',
  success: '#22C55E',
  // The red of a failed action, an alert over the camera and a finish control.
  alert: '#FF5566',
  alertDim: 'rgba(255, 85, 102, 0.12)',
  // The soft red of a destructive row, an allergy chip and a value over its target.
  danger: '#FCA5A5',
  dangerDim: 'rgba(252, 165, 165, 0.15)',
  // The round badge behind the account deletion's warning glyph.
  dangerFaint: 'rgba(252, 165, 165, 0.12)',
  // The fill of the one button that erases for good (DELETE FOREVER).
  destructive: '#DC2626',
  // Video and camera boxes: black behind the picture, white on it; a near-black while nothing plays.
  black: '#000',
  white: '#fff',
  mediaIdle: '#0F1112',
} as const;

/** The theme as the platform's dialogs, alerts and stack headers take it. */
export const platformColors: PlatformColors = {
  background: colors.bg,
  surface: colors.surfaceElevated,
  border: colors.border,
  text: colors.text,
  textMuted: colors.textMuted,
  accent: colors.voltBright,
  error: colors.error,
};

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 48 } as const;

export const radii = { none: 0, sm: 8, md: 14, lg: 20, xl: 28 } as const;

export const fontFamily = { heading: 'System', body: 'System' } as const;

/** The bordered, rounded panel most screens group their content in. */
export const cardStyle = {
  borderRadius: radii.lg,
  backgroundColor: colors.surface,
  borderWidth: 1,
  borderColor: colors.border,
} as const;

/** Small capitals over or inside a card. */
export const typography = {
  /** The accent line above a title. */
  kicker: { color: colors.voltBright, fontSize: 12, fontWeight: '800', letterSpacing: 1.5 },
  /** The quiet label of a group of values. */
  dimKicker: { color: colors.textDim, fontSize: 11, fontWeight: '800', letterSpacing: 1.5 },
  /** The title of a card or section. */
  sectionTitle: { color: colors.text, fontSize: 13, fontWeight: '800', letterSpacing: 1 },
} as const;
