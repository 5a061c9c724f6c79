/*
 * Runs the photo estimate through the real route, with a fake chat endpoint in place of the model.
 * One server and one endpoint serve all the tests; the endpoint's answer is set back to a good one
 * before each test, and a test that needs another overwrites it before logging. The cases follow a
 * request out to the endpoint, its answer back into the logged meal, and the fallback when the
 * answer can't be used.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { completion, startFakeChatEndpoint, type FakeChatEndpoint } from '../../testing/fakeChatEndpoint';
import { testPicture } from '../../testing/pictures';
import { startTestServer, type TestServer } from '../../testing/testServer';
import { FALLBACK_NOTE, PHOTO_UNAVAILABLE } from './openAiCompatibleEstimator';

const API_KEY = 'sk-meals-secret-9';
let endpoint: FakeChatEndpoint;
let server: TestServer;
/** A sound PNG that carries a page after its end, which a decoder ignores and a browser might not. */
let png: string;

beforeAll(async () => {
  // Wider than the 2048 px limit, so the resizing shows: 3000 × 1500 comes out as 2048 × 1024.
  const picture = Buffer.from(await testPicture(3000, 1500), 'base64');
  png = Buffer.concat([picture, Buffer.from('<html><script>alert(1)</script></html>')]).toString('base64');
  endpoint = await startFakeChatEndpoint();
  server = await startTestServer({ mealEstimate: { apiUrl: endpoint.url, model: 'vision-model', apiKey: API_KEY } });
});

afterAll(async () => {
  await server?.close();
  await endpoint?.close();
});

/**
 * Prose and a code fence surround the JSON, so the reader has to find the object inside the
 * answer.
 */
const answer = (fields: object) => completion(`Here you go:\n\`\`\`json\n${JSON.stringify(fields)}\n\`\`\``);
/**
 * The macros add up to 603 kcal, within 15% of 610, so the stated calories stand. The capital in
 * "Medium" checks that confidence is read in any case.
 */
const GOOD = {
  name: 'salmon poke bowl',
  kcal: 610,
  protein_g: 38,
  carbs_g: 70,
  fat_g: 19,
  confidence: 'Medium',
  notes: 'A large bowl.',
};

beforeEach(() => endpoint.reset(answer(GOOD)));

/**
 * Declares JPEG although the bytes are PNG, and registers a new user on each call. Without `text`
 * in the body the photo goes alone.
 */
async function logPhoto(body: object) {
  const { token } = await server.register();
  return server.api('/api/nutrition/log-meal', {
    token,
    body: { image_base64: png, image_mime: 'image/jpeg', ...body },
  });
}

describe('the language-model meal estimate', () => {
  it('sends the decoded photo as our own JPEG with the description, and logs the checked answer', async () => {
    const reply = await logPhoto({ text: 'lunch bowl' });
    expect(reply.body.meal).toMatchObject({
      name: 'Salmon poke bowl',
      kcal: 610,
      confidence: 'medium',
      notes: 'A large bowl.',
      source: 'photo',
    });

    const [request] = endpoint.seen;
    expect(request).toMatchObject({ url: '/v1/chat/completions', authorization: `Bearer ${API_KEY}` });
    expect(request!.body.model).toBe('vision-model');
    const content = request!.body.messages[1].content;
    expect(content[0]).toEqual({ type: 'text', text: 'The meal: lunch bowl' });
    const [prefix, sent] = (content[1].image_url.url as string).split(',');
    expect(prefix).toBe('data:image/jpeg;base64');
    const jpeg = Buffer.from(sent!, 'base64');
    expect(await sharp(jpeg).metadata()).toMatchObject({ format: 'jpeg', width: 2048, height: 1024 });
    // Latin-1 maps each byte to one character, so the search covers the raw file.
    expect(jpeg.toString('latin1')).not.toContain('<script>');
  });

  it('works the calories out from the macros when the two disagree', async () => {
    // 603 and 200 differ by 403, far over the allowed 15% of 603 (about 90).
    endpoint.reply = answer({ ...GOOD, kcal: 200 });
    const reply = await logPhoto({});
    // 4·38 + 4·70 + 9·19
    expect(reply.body.meal.kcal).toBe(603);
    expect(reply.body.meal.notes).toContain('Calories worked out from the macros.');
  });

  it.each([
    ['an HTTP error', { status: 500, body: 'boom' }],
    ['no JSON object', completion('I think about 600 calories.')],
    ['a negative number', answer({ ...GOOD, fat_g: -3 })],
    ['a missing field', answer({ name: 'x', kcal: 500 })],
  ])('on %s, estimates a description from the table and refuses a photo alone', async (_case, reply) => {
    endpoint.reply = reply;
    const described = await logPhoto({ text: 'an apple' });
    expect(described.body.meal.kcal).toBe(94);
    expect(described.body.meal.notes).toContain(FALLBACK_NOTE);

    const alone = await logPhoto({});
    expect(alone).toMatchObject({ status: 503, body: { detail: PHOTO_UNAVAILABLE } });
  });
});
