import { alertAsync } from '../platform/alert';
import { openAppSettings } from '../platform/appSettings';
import { Location } from '../platform/location';

export const BACKGROUND_TITLE = 'Track with the screen off';
export const BACKGROUND_REASON =
  'To keep recording when your screen is off or you switch apps, choose "Allow all the time" for location.';

/** The two-button question; closing it without a button answers no. */
async function ask(message: string, confirm: string): Promise<boolean> {
  const pressed = await alertAsync(BACKGROUND_TITLE, message, [
    { text: 'Not now', style: 'cancel' },
    { text: confirm },
  ]);
  return pressed === confirm;
}

/** Whether location may be used with the screen off; asks once it may, never fails. */
export async function ensureBackgroundPermission(): Promise<boolean> {
  try {
    const current = await Location.getBackgroundPermissionsAsync();
    if (current.status === 'granted') return true;
    if (current.canAskAgain) {
      if (!(await ask(BACKGROUND_REASON, 'Continue'))) return false;
      return (await Location.requestBackgroundPermissionsAsync()).status === 'granted';
    }
    if (await ask(`${BACKGROUND_REASON} You can turn this on in Settings.`, 'Open Settings')) {
      void openAppSettings().catch(() => {});
    }
    return false;
  } catch {
    return false;
  }
}
