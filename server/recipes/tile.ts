import { createHash } from 'node:crypto';

// A recipe's picture: its emoji on a two-colour field picked from its slug, so each dish keeps its own look.

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The picture of a made recipe: stored recipes are private, so the tile shows only the dish's emoji. */
export function dishTileUrl(emoji: string): string {
  return `/api/recipes/dish-tile.svg?emoji=${encodeURIComponent(emoji)}`;
}

/** The tile of a recipe; without a title, only the emoji on its colours. */
export function recipeTileSvg(slug: string, emoji: string, title?: string): string {
  const digest = createHash('sha256').update(slug).digest();
  const hue = (digest[0]! * 360) / 256;
  const second = (hue + 40 + (digest[1]! % 60)) % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue.toFixed(0)},45%,22%)"/>`,
    `<stop offset="1" stop-color="hsl(${second.toFixed(0)},55%,12%)"/>`,
    '</linearGradient></defs>',
    '<rect width="600" height="400" fill="url(#g)"/>',
    `<circle cx="300" cy="180" r="110" fill="hsl(${hue.toFixed(0)},40%,32%)" opacity="0.55"/>`,
    `<text x="300" y="222" font-size="120" text-anchor="middle">${escapeXml(emoji)}</text>`,
    title
      ? `<text x="300" y="360" font-size="28" font-family="sans-serif" fill="#F2F2F2" text-anchor="middle">${escapeXml(title)}</text>`
      : '',
    '</svg>',
  ].join('');
}
