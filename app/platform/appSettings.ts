import { Alert } from './alert';

export const WEB_SETTINGS_TITLE = 'Allow it in your browser';
export const WEB_SETTINGS_MESSAGE =
  'A web page cannot open the phone’s settings. Your browser keeps this permission for the site: open the site settings (the icon beside the address), allow it, then come back and try again.';

/** Opens the app's page in the system settings; a page cannot, so on the web it says where to go instead. */
export async function openAppSettings(): Promise<void> {
  Alert.alert(WEB_SETTINGS_TITLE, WEB_SETTINGS_MESSAGE);
}
