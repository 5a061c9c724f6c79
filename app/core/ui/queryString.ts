/** A query key with its value; pairs whose value is null or undefined are left out. */
export type QueryPair = readonly [key: string, value: string | number | null | undefined];

/**
 * Builds `a=1&b=x%2Cy` from pairs in the given order. Values are percent-encoded as query values,
 * so free text and comma-joined lists reach the server literally.
 */
export function queryString(pairs: readonly QueryPair[]): string {
  return pairs
    .filter((pair): pair is readonly [string, string | number] => pair[1] !== null && pair[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** A slug placed into a request path or an href as one path segment, whatever characters it holds. */
export function pathSegment(value: string): string {
  return encodeURIComponent(value);
}
