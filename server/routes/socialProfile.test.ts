/*
 * Runs the own-profile and avatar routes against a test server with real JPEG uploads. The tests
 * cover when a handle comes into being, how an uploaded picture is changed and addressed, and what
 * happens to the old picture after a replacement or a refused upload. They share one server, so
 * each test registers its own posters.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { socialTestServer } from '../testing/socialAccounts';

const ctx = socialTestServer();

/** A landscape photo with a camera name and a place in its metadata. */
async function photoWithLocation(): Promise<string> {
  // Neither square nor free of metadata on purpose: the later checks for a 384 by 384 picture
  // without EXIF data would prove nothing with a photo that already met them.
  const jpeg = await sharp({ create: { width: 1200, height: 900, channels: 3, background: '#a53' } })
    .withMetadata({ exif: { IFD0: { Make: 'TestCam' }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '52/1 31/1 0/1' } } })
    .jpeg()
    .toBuffer();
  return jpeg.toString('base64');
}

/**
 * Returns the whole reply, so tests can check refusals as well as the new address.
 */
const upload = (token: string, image_b64: string) =>
  ctx.server.api('/api/social/me/avatar', { token, body: { image_b64 } });

describe('own social face and picture', () => {
  it('answers the shown name, and a handle only once a post has made one', async () => {
    const ada = await ctx.poster('Ada Lind');
    // The blanks around the name are deliberate: the next reply must show it trimmed.
    await ctx.server.api('/api/me', { token: ada.token, body: { display_name: '  Ada L.  ' } });
    const reply = await ctx.server.api('/api/social/me', { token: ada.token });
    // An exact match, so a `username` in the reply would fail the test. No handle may exist before
    // the first post.
    expect(reply).toEqual({ status: 200, body: { display_name: 'Ada L.' } });

    await ctx.server.api('/api/feed/posts', { token: ada.token, body: { text: 'First run' } });
    // The handle comes from the display name at the time of posting, "Ada L.", and not from the
    // registered name "Ada Lind".
    expect((await ctx.server.api('/api/social/me', { token: ada.token })).body).toEqual({
      username: 'ada_l',
      display_name: 'Ada L.',
    });
  });

  it('leaves a handle to whoever posts first, however often another account looks at its own face', async () => {
    // Both accounts have the same name and so compete for the same handle.
    const [looker, poster] = [await ctx.poster('Ana Runner'), await ctx.poster('Ana Runner')];
    await ctx.server.api('/api/social/me', { token: looker.token });
    const withPicture = await upload(looker.token, await photoWithLocation());
    // Uploading a picture must not claim a handle either.
    expect(withPicture.body.username).toBeUndefined();

    const post = await ctx.server.api('/api/feed/posts', { token: poster.token, body: { text: 'Morning 5k' } });
    // The plain form without a suffix shows that the handle was still free after the other
    // account's two requests.
    expect(post.body.author.username).toBe('ana_runner');
  });

  it('stores a re-encoded square without metadata under a new address each time', async () => {
    const ben = await ctx.poster('Ben Okafor');
    const first = await upload(ben.token, await photoWithLocation());
    expect(first.status, JSON.stringify(first.body)).toBe(200);
    const url: string = first.body.avatar_url;
    // The last part is a 32-character id made of letters, digits, underscores and hyphens.
    expect(url).toMatch(/^\/api\/social\/avatars\/[\w-]{32}$/);
    expect((await ctx.server.api('/api/social/me', { token: ben.token })).body.avatar_url).toBe(url);

    // Fetched without a token, as an image tag would do it.
    const served = await fetch(ctx.server.url + url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    const meta = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
    // The 1200 by 900 source must come out square.
    expect([meta.width, meta.height]).toEqual([384, 384]);
    expect(meta.exif).toBeUndefined();

    const second = await upload(ben.token, await photoWithLocation());
    // The same photo is uploaded twice, so the new address cannot depend on the picture's content
    // alone.
    expect(second.body.avatar_url).not.toBe(url);
    // Other members see the new picture beside the member's handle.
    const group = await ctx.server.api('/api/groups', {
      token: ben.token,
      body: { name: 'Morning Lifters', description: '', is_public: true },
    });
    // Creating the group made Ben's handle, which is why the member list can show one although he
    // never posted.
    const page = await ctx.server.api(`/api/groups/${group.body.id}`, { token: ben.token });
    expect(page.body.members).toMatchObject([{ username: 'ben_okafor', avatar_url: second.body.avatar_url }]);
    // The old picture is gone with its row: a replaced picture is not kept.
    expect((await fetch(ctx.server.url + url)).status).toBe(404);
  });

  it.each([
    ['text that is not base64', 'not base64!', 400],
    ['base64 of something else', Buffer.from('just some words').toString('base64'), 400],
    ['a picture over the size limit', Buffer.alloc(7 * 1024 * 1024, 0xff).toString('base64'), 413],
  ])('refuses %s and keeps the picture', async (_, image_b64, status) => {
    // A good picture is stored first, so the test can tell a refusal that keeps it from one that
    // clears it.
    const cleo = await ctx.poster('Cleo Park');
    const kept = (await upload(cleo.token, await photoWithLocation())).body.avatar_url;
    const reply = await upload(cleo.token, image_b64);
    expect(reply.status).toBe(status);
    // Refusals must carry a readable `detail` text, whichever status they use.
    expect(typeof reply.body.detail).toBe('string');
    expect((await ctx.server.api('/api/social/me', { token: cleo.token })).body.avatar_url).toBe(kept);
  });
});
