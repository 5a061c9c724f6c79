import { createDecipheriv, createECDH, createHmac, randomBytes, randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { PushReminderMessage, PushSubscriptionKeys } from '../../common/api/notifications';

/** One push message as a browser would read it, with the VAPID key that signed it. */
export interface ReceivedPush {
  subscription: string;
  message: PushReminderMessage;
  /** The `k=` of the VAPID Authorization header: the sender's public key. */
  vapidKey: string | undefined;
  ttl: string | undefined;
}

export interface FakeSubscriber {
  subscription: PushSubscriptionKeys;
  /** The status this subscription's endpoint answers with (201 until changed; 410 once withdrawn). */
  status: number;
  /** Requests its endpoint has had, answered or refused. */
  attempts: number;
}

export interface FakePushService {
  origin: string;
  received: ReceivedPush[];
  /** A new browser subscription on this service, with its own keys. */
  subscribe(): FakeSubscriber;
  close(): Promise<void>;
}

const hmac = (key: Buffer, data: Buffer) => createHmac('sha256', key).update(data).digest();

/** Opens an aes128gcm push message (RFC 8291) with the subscriber's private key and auth secret. */
function decrypt(body: Buffer, ecdh: ReturnType<typeof createECDH>, authSecret: Buffer): string {
  const salt = body.subarray(0, 16);
  const idLength = body[20]!;
  const senderKey = body.subarray(21, 21 + idLength);
  const sealed = body.subarray(21 + idLength);
  const shared = ecdh.computeSecret(senderKey);
  const keyInfo = Buffer.concat([Buffer.from('WebPush: info\0'), ecdh.getPublicKey(), senderKey, Buffer.from([1])]);
  const ikm = hmac(hmac(authSecret, shared), keyInfo);
  const prk = hmac(salt, ikm);
  const cek = hmac(prk, Buffer.from('Content-Encoding: aes128gcm\0\x01')).subarray(0, 16);
  const nonce = hmac(prk, Buffer.from('Content-Encoding: nonce\0\x01')).subarray(0, 12);
  const decipher = createDecipheriv('aes-128-gcm', cek, nonce);
  decipher.setAuthTag(sealed.subarray(sealed.length - 16));
  const padded = Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - 16)), decipher.final()]);
  // The last record ends with the delimiter 2, then zero padding.
  return padded.subarray(0, padded.lastIndexOf(2)).toString('utf8');
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** A local HTTP server standing in for a browser's push service: it decrypts what it is sent. */
export async function startFakePushService(): Promise<FakePushService> {
  const subscribers = new Map<string, FakeSubscriber & { ecdh: ReturnType<typeof createECDH>; auth: Buffer }>();
  const received: ReceivedPush[] = [];
  const server = createServer((request, response) => {
    void readBody(request).then((body) => {
      const id = (request.url ?? '').split('/').pop() ?? '';
      const subscriber = subscribers.get(id);
      if (!subscriber) {
        response.writeHead(404).end();
        return;
      }
      subscriber.attempts += 1;
      if (subscriber.status < 300) {
        received.push({
          subscription: subscriber.subscription.endpoint,
          message: JSON.parse(decrypt(body, subscriber.ecdh, subscriber.auth)) as PushReminderMessage,
          vapidKey: /k=([A-Za-z0-9_-]+)/.exec(request.headers.authorization ?? '')?.[1],
          ttl: request.headers.ttl as string | undefined,
        });
      }
      response.writeHead(subscriber.status).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    origin,
    received,
    subscribe() {
      const id = randomUUID();
      const ecdh = createECDH('prime256v1');
      ecdh.generateKeys();
      const auth = randomBytes(16);
      const subscriber = {
        subscription: {
          endpoint: `${origin}/push/${id}`,
          keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth: auth.toString('base64url') },
        },
        status: 201,
        attempts: 0,
        ecdh,
        auth,
      };
      subscribers.set(id, subscriber);
      return subscriber;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
/** A device's scheduled set as the app sends it, on a subscription of a real push service's form. */
export const SAMPLE_PUSH_SCHEDULE = {
  device_id: 'sample-device-1',
  subscription: {
    endpoint: 'https://fcm.googleapis.com/fcm/send/sample-device',
    keys: {
      p256dh: 'BAcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwc',
      auth: 'CQkJCQkJCQkJCQkJCQkJCQ',
    },
  },
  time_zone: 'Europe/Paris',
  reminders: [
    {
      identifier: 'korvana-streak',
      title: 'Streak check',
      body: '🔥 Start a streak today — one rep is all it takes.',
      route: '/(tabs)',
      trigger: { kind: 'daily', hour: 18, minute: 30 },
    },
  ],
};
