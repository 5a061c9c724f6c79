// What other areas may use of the settings: the form pieces the notification settings share, the
// profile save, and the one sign-out sequence.
export { FillButton, OutlineButton } from './controls';
export { formStyles } from './formStyles';
export { Overlay } from './Overlay';
export { saveProfile } from './settingsApi';
export { useSignOut } from './useSignOut';
