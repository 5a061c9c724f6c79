// What other areas use of the profile tab.
export { Profile } from './ProfileScreen';
