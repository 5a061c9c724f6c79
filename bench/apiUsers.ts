/**
 * Accounts for bench/api.ts, made through the API of a running server: a plain sign-in, and an athlete
 * with what a few weeks of use leave (a time zone, 25 feed posts, 25 meals of the day, 20 rep sets) whose
 * allergies, diet and own allergy words hide part of the recipe list.
 */
import { createDatabase } from '../server/db/database';

const PASSWORD = 'sturdy-pass-1';

const POSTS = [
  'Easy 5k before work, legs feel fresh.',
  'Third week of the push-up plan: 40 in one go!',
  'Rest day. Long walk by the river instead.',
  'New squat best, 100 kg for 3.',
  'Hill repeats done. Never again (until Thursday).',
];
const MEALS = [
  'porridge with a banana and a spoon of honey',
  'two boiled eggs and a slice of toast',
  'chicken salad with olive oil',
  'a bowl of lentil soup',
  'salmon with rice and broccoli',
];
const SETS = ['push-up', 'bodyweight-squat', 'forward-lunge', 'sit-up', 'pull-up'];

async function send(origin: string, token: string | null, path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${origin}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`POST ${path} answered ${reply.status}: ${await reply.text()}`);
  return reply.json();
}

async function register(origin: string, email: string, name: string): Promise<{ token: string; id: string }> {
  const { token, user } = (await send(origin, null, '/auth/register', {
    name,
    email,
    password: PASSWORD,
    age: 30,
    agreed_to_terms: true,
  })) as { token: string; user: { id: string } };
  return { token, id: user.id };
}

export interface BenchUsers {
  /** A fresh account: the shape of GET /api/me that every app start sends. */
  plainToken: string;
  /** The athlete with posts, meals, sets, allergies and a diet. */
  athleteToken: string;
}

/** Both accounts; `dataDir` is the server's, where the athlete's e-mail is marked confirmed so it may post. */
export async function createBenchUsers(origin: string, dataDir: string): Promise<BenchUsers> {
  const plain = await register(origin, 'bench@example.com', 'Bench Athlete');
  const athlete = await register(origin, 'athlete@example.com', 'Robin Vale');

  const db = createDatabase({ dataDir, databaseUrl: undefined, databaseSchema: undefined });
  try {
    await db.updateTable('users').set({ email_verified: 1 }).where('id', '=', athlete.id).execute();
  } finally {
    await db.destroy();
  }

  const token = athlete.token;
  await send(origin, token, '/me', {
    // The app writes the device's zone into every profile that lacks one.
    timezone: 'Europe/Berlin',
    allergens: ['peanuts', 'shellfish', 'sesame'],
    dietary_tags: ['pescatarian'],
    food_allergies: 'kiwi, mango',
  });
  for (let index = 0; index < 25; index++) {
    await send(origin, token, '/feed/posts', { text: `${POSTS[index % POSTS.length]} (#${index + 1})` });
    await send(origin, token, '/nutrition/log-meal', { text: MEALS[index % MEALS.length] });
  }
  for (let index = 0; index < 20; index++) {
    await send(origin, token, '/reps/log_exercise', { exercise_slug: SETS[index % SETS.length], reps: 8 + index });
  }
  return { plainToken: plain.token, athleteToken: token };
}
