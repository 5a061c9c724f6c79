// What other areas may use of the settings: the one sign-out sequence, which the profile tab offers too.
export { useSignOut } from './useSignOut';
