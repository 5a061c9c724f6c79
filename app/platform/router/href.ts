/** A path with an optional query, e.g. '/auth/reset-password?token=abc'. */
export type Href = string;

export interface ParsedHref {
  /** Path segments as written (still percent-encoded), group segments included. */
  segments: string[];
  /** Decoded search parameters; the first value of a repeated name wins. */
  search: Record<string, string>;
}

const GROUP_SEGMENT = /^\(.+\)$/;

export function isGroupSegment(segment: string): boolean {
  return GROUP_SEGMENT.test(segment);
}

/** Percent-decoding that leaves a malformed segment as written instead of throwing. */
export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export function parseHref(href: Href): ParsedHref {
  const withoutHash = href.split('#', 1)[0];
  const queryStart = withoutHash.indexOf('?');
  const path = queryStart < 0 ? withoutHash : withoutHash.slice(0, queryStart);
  const query = queryStart < 0 ? '' : withoutHash.slice(queryStart + 1);
  const search: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(query)) {
    if (!Object.hasOwn(search, name)) search[name] = value;
  }
  return { segments: path.split('/').filter((segment) => segment !== ''), search };
}

/**
 * The path as the user sees it: groups left out, so '/(tabs)/coach' reads '/coach'. The pathname
 * keeps the segments as written; the segment list is decoded.
 */
export function visiblePath(segments: readonly string[]): { pathname: string; segments: string[] } {
  const visible = segments.filter((segment) => !isGroupSegment(segment));
  return { pathname: '/' + visible.join('/'), segments: visible.map(decodeSegment) };
}

/** The href as the address bar shows it: groups left out, query and hash kept ('/(tabs)/coach?x=1' -> '/coach?x=1'). */
export function visibleHref(href: Href): Href {
  const pathEnd = href.search(/[?#]/);
  return visiblePath(parseHref(href).segments).pathname + (pathEnd < 0 ? '' : href.slice(pathEnd));
}
