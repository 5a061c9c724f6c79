import { generateRequestDetails } from 'web-push';
import type { PushReminderMessage, PushSubscriptionKeys } from '../../common/api/notifications';
import type { VapidKeys } from './pushRemindersRepository';

// A reminder an hour old is no longer worth showing; the push service drops it after that.
const TIME_TO_LIVE_S = 3600;
const SEND_TIMEOUT_MS = 15_000;

export type PushOutcome = 'sent' | 'gone' | 'failed';

export interface PushSender {
  send(subscription: PushSubscriptionKeys, message: PushReminderMessage): Promise<PushOutcome>;
}

/**
 * Sends one encrypted, VAPID-signed message by the Web Push protocol. The request is built by `web-push` and
 * posted with fetch, so a stand-in push service can be a plain local HTTP server.
 */
export function createPushSender(keys: () => Promise<VapidKeys>, contact: string): PushSender {
  return {
    async send(subscription, message) {
      const { publicKey, privateKey } = await keys();
      const details = generateRequestDetails(subscription, JSON.stringify(message), {
        TTL: TIME_TO_LIVE_S,
        vapidDetails: { subject: `mailto:${contact}`, publicKey, privateKey },
      });
      const response = await fetch(details.endpoint, {
        method: details.method,
        headers: details.headers as Record<string, string>,
        body: new Uint8Array(details.body),
        redirect: 'error',
        signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
      });
      await response.body?.cancel();
      // 404 and 410: the subscription has expired or was withdrawn, and will never take a message again.
      if (response.status === 404 || response.status === 410) return 'gone';
      return response.ok ? 'sent' : 'failed';
    },
  };
}
