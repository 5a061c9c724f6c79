import { colors } from '../core/theme';
import type { RoutePoint } from './fixFilter';

export interface MapPageParts {
  /** Where the map library's script is served, with its integrity digest, and its style sheet's text. */
  library: { scriptUrl: string; scriptIntegrity: string; style: string };
  /** The page's own script. */
  pageScriptUrl: string;
  /** Origin of the tile server; '' draws the route on the plain background. */
  tileOrigin: string;
  accent: string;
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The map page: a full-view map, a route line and a position dot, driven through the script object
 * `korvana` (set up by the page script). Every script is a file of our own server, none inline, so the
 * app's content policy holds inside the page too; the frame has no origin of its own, so they load in
 * CORS mode, which the integrity check needs anyway.
 */
export function buildMapPage({ library, pageScriptUrl, tileOrigin, accent }: MapPageParts): string {
  const a = attribute;
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${library.style.replace(/<\/style/gi, '<\\/style')}</style>
<style>
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; background: ${colors.bg}; }
.korvana-dot { width: 22px; height: 22px; box-sizing: border-box; border-radius: 50%; border: 2px solid ${a(accent)};
  background: ${a(accent)}40; position: relative; }
.korvana-dot::after { content: ''; position: absolute; left: 4px; top: 4px; width: 10px; height: 10px;
  border-radius: 50%; background: ${a(accent)}; }
.leaflet-control-attribution { font-size: 9px; background: ${colors.mapAttribution} !important;
  color: ${colors.mapAttributionText}; }
.leaflet-control-attribution a { color: ${colors.mapAttributionLink}; }
</style>
</head>
<body data-accent="${a(accent)}" data-tiles="${a(tileOrigin)}">
<div id="map"></div>
<script src="${a(library.scriptUrl)}"${library.scriptIntegrity ? ` integrity="${a(library.scriptIntegrity)}"` : ''} crossorigin="anonymous"></script>
<script src="${a(pageScriptUrl)}" crossorigin="anonymous"></script>
</body>
</html>`;
}

/** The host's whole state as the message the page takes: follow, every route point, the position. */
export function mapStateMessage(route: readonly RoutePoint[], position: RoutePoint | null, follow: boolean): string {
  return JSON.stringify({
    type: 'state',
    follow,
    route: route.map((point) => [point.latitude, point.longitude]),
    position: position ? [position.latitude, position.longitude] : null,
  });
}

/** Whether a message from the page says it is ready; anything that is not such JSON is not. */
export function isReadyMessage(data: string): boolean {
  try {
    const parsed: unknown = JSON.parse(data === '' ? '{}' : data);
    return typeof parsed === 'object' && parsed !== null && (parsed as { type?: unknown }).type === 'ready';
  } catch {
    return false;
  }
}
