export interface StatusBarProps {
  style?: 'light' | 'dark' | 'auto';
}

/** The system status bar's style; a browser has none to style. */
export function StatusBar(_props: StatusBarProps): null {
  return null;
}
