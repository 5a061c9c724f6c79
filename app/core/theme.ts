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
  // The bright accent faintly behind an unread inbox row, behind the profile picture's letter, behind an AI pill.
  voltBrightFaint: 'rgba(198, 255, 61, 0.04)',
  voltBrightDim: 'rgba(198, 255, 61, 0.12)',
  voltBrightTint: 'rgba(198, 255, 61, 0.14)',
  // A user's letter badge (a comment's smaller one takes `voltBrightDim`), and behind a group's glyph.
  badgeTint: 'rgba(198, 255, 61, 0.15)',
  groupBadgeTint: 'rgba(198, 255, 61, 0.1)',
  // The second accent: the chosen small chips of the exercise library.
  cyan: '#22D3EE',
  // Dark ink and spinners on the accent fill.
  onAccent: '#0B1500',
  error: '#F87171',
  // The ring before a common mistake in an exercise guide.
  errorSoft: 'rgba(248, 113, 113, 0.7)',
  warning: '#FBBF24',
  // The amber box of a notice that asks the user to act (an unverified address), its rim and its ink.
  notice: '#FFE39A',
  noticeBorder: '#E2B53B',
  onNotice: '#3D2C00',
  // The orange wash and rim of a live streak.
  streakDim: 'rgba(255,140,0,0.08)',
  streakBorder: 'rgba(255,140,0,0.45)',
  // Badge tints of the home quick actions.
  tintLime: 'rgba(198, 255, 61, 0.18)',
  tintCyan: 'rgba(34, 211, 238, 0.18)',
  tintOrange: 'rgba(255, 140, 0, 0.18)',
  tintPurple: 'rgba(168, 85, 247, 0.2)',
  // A notice box's amber wash, under a warning-coloured border.
  warningDim: 'rgba(245, 158, 11, 0.10)',
  info: '#60A5FA',
  // The blue fill of a chosen segment (gender and units in personal details).
  segmentOn: '#2563EB',
  // A tracked GPS session's pill in the training log, and its tint behind the text.
  gps: '#93C5FD',
  gpsTint: 'rgba(147, 197, 253, 0.14)',
  // The amber edge of a heavy-fatigue warning.
  caution: '#F5C432',
  success: '#22C55E',
  // The red of a failed action, an alert over the camera and a finish control.
  alert: '#FF5566',
  alertDim: 'rgba(255, 85, 102, 0.12)',
  // The heart of a like.
  liked: '#FF5566',
  // The camera counter's phase dot while up (down is `alert`), and the motion signal bar below its threshold.
  phaseUp: '#CCFF00',
  signalIdle: '#3b4a25',
  // The soft red of a destructive row, an allergy chip and a value over its target.
  danger: '#FCA5A5',
  dangerDim: 'rgba(252, 165, 165, 0.15)',
  // The round badge behind the account deletion's warning glyph, and behind a recipe's allergen that is the user's.
  dangerFaint: 'rgba(252, 165, 165, 0.12)',
  // The nutrition screens: a bar's empty track, the macros (protein, carbohydrate, fat), the calories left
  // once a day is over its target, and a day's workout dot in the history calendar.
  macroTrack: '#1A1A1A',
  protein: '#FF6B6B',
  carbs: '#FFD166',
  fat: '#06D6A0',
  overTarget: '#FF5566',
  workoutMark: '#F97316',
  // The fill of the one button that erases for good (DELETE FOREVER).
  destructive: '#DC2626',
  // Video and camera boxes: black behind the picture, white on it (and on the meal composer's send button); a
  // near-black while nothing plays.
  black: '#000',
  white: '#fff',
  mediaIdle: '#0F1112',
  // The muscle recovery map: its five fatigue levels, fresh to rest, which also colour the score ring and the
  // stat pills; the body view behind the figure, the figure's outline and its uncoloured parts (also the score
  // ring's track), and the ring's face.
  fatigueFresh: '#7C3AED',
  fatigueLight: '#22D3EE',
  fatigueModerate: '#C6F432',
  fatigueHigh: '#F97316',
  fatigueRest: '#F43F5E',
  bodyView: '#0B0F16',
  bodyOutline: '#3F4756',
  bodyFill: '#1F2937',
  bodyStroke: '#4B5563',
  ringFace: '#111827',
  // The light of the reminders' notification channel, on devices that have one.
  notificationLight: '#CCFF00',
  // The exercise page's hero tile, and the red badge of a video's play mark.
  mediaHero: '#0F0F0F',
  playBadge: '#FF0033',
  // Black laid over a picture or the camera so that what sits on it reads, and a play glyph on a tile.
  scrimSoft: 'rgba(0, 0, 0, 0.55)',
  scrim: 'rgba(0, 0, 0, 0.6)',
  scrimStrong: 'rgba(0, 0, 0, 0.7)',
  whiteSoft: 'rgba(255, 255, 255, 0.55)',
  // The live map's attribution line: a dark strip, grey text, lighter links.
  mapAttribution: 'rgba(0, 0, 0, 0.55)',
  mapAttributionText: '#9aa3ad',
  mapAttributionLink: '#c9d0d8',
  // A photo card: the veil that keeps white captions readable (and a recipe picture's heart), and a caption's
  // second line.
  photoVeil: 'rgba(0, 0, 0, 0.5)',
  onPhotoMuted: 'rgba(255, 255, 255, 0.85)',
  // The password strength bar: a colour for each score from none to strong, and its unlit segments.
  strengthNone: '#3b3b3b',
  strengthTooWeak: '#c0392b',
  strengthWeak: '#e67e22',
  strengthOk: '#f1c40f',
  strengthStrong: '#9ae600',
  strengthUnlit: '#1d251c',
  strengthUnlitBorder: '#27302a',
  // The accent gradient (GradientBg), left to right.
  gradientStart: '#E8FF38',
  gradientEnd: '#6BFF1F',
  // The header's tabs: an idle glyph, and the glow and rim of the chosen and the idle ring.
  tabIconIdle: '#cfd2cf',
  tabGlow: 'rgba(198, 255, 61, 0.55)',
  tabRingIdle: 'rgba(154, 230, 0, 0.35)',
  tabGlowIdle: 'rgba(154, 230, 0, 0.15)',
  // The bell's unread count, and the shadow under the server-wake banner.
  bellBadge: '#FF3344',
  bannerShadow: 'rgba(0, 0, 0, 0.4)',
  // The icon preview: its night-sky backdrop, a subtitle on it, the tiles' shadow, the other app's tile.
  previewSky: '#2D3F5A',
  previewNight: '#1E2E45',
  previewDusk: '#23364F',
  onPhotoSoft: 'rgba(255, 255, 255, 0.75)',
  tileShadow: 'rgba(0, 0, 0, 0.35)',
  previewOtherApp: '#E1306C',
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
