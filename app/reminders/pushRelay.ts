import { getToken } from '../core/api';
import type { PushRelay } from '../platform/notifications';
import { loadPushKey, sendPushSchedule, unsubscribePush } from './remindersApi';

/**
 * Push calls act for the signed-in session, so none goes out without its token: the server could only refuse
 * it. Withdrawing then needs no call, since the session's end already stopped this device's pushes there.
 */
async function signedIn(): Promise<boolean> {
  return (await getToken()) !== null;
}

const NOT_SIGNED_IN = 'Not signed in';

/** The server side of push delivery: the reminders' scheduled set goes to the server, which pushes them. */
export const pushRelay: PushRelay = {
  async publicKey() {
    if (!(await signedIn())) throw new Error(NOT_SIGNED_IN);
    return loadPushKey();
  },
  async schedule(schedule) {
    if (!(await signedIn())) throw new Error(NOT_SIGNED_IN);
    await sendPushSchedule(schedule);
  },
  async unsubscribe(deviceId) {
    if (await signedIn()) await unsubscribePush(deviceId);
  },
};
