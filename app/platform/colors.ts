/** The colours platform components draw with: the app hands in its theme's, the platform keeps none. */
export interface PlatformColors {
  /** Behind screens and their header bars. */
  background: string;
  /** Dialog and alert cards. */
  surface: string;
  border: string;
  text: string;
  textMuted: string;
  /** The default action of an alert. */
  accent: string;
  /** A destructive action. */
  error: string;
}
