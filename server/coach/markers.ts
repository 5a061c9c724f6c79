// `[exercise:slug]` markers tie a coach answer to catalogue exercises; the app hides them and shows cards.
const MARKER = /\[exercise:([a-z0-9_-]+)\]/gi;

export function exerciseMarker(slug: string): string {
  return `[exercise:${slug}]`;
}

/** The slugs named by markers, lower-cased, each once, in order of first mention. */
export function markedSlugs(content: string): string[] {
  const slugs = [...content.matchAll(MARKER)].map((match) => match[1]!.toLowerCase());
  return [...new Set(slugs)];
}
