import type { RoutePoint } from './fixFilter';

export interface MapPageParts {
  /** The map library's script and style sheet, put into the page as they are. */
  libraryScript: string;
  libraryStyle: string;
  /** Origin of the tile server; '' draws the route on the plain background. */
  tileOrigin: string;
  accent: string;
}

/** A text as a JavaScript string literal that cannot end the script element it stands in. */
function scriptLiteral(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c');
}

/** Text that cannot close the element it is put into. */
function inElement(text: string, tag: 'script' | 'style'): string {
  return text.replace(new RegExp(`</${tag}`, 'gi'), `<\\/${tag}`);
}

/**
 * The map page: a full-view map, a route line and a position dot, driven through the script object
 * `korvana`. The host sends its whole state as one JSON message; the page posts {"type":"ready"} once set up.
 */
export function buildMapPage({ libraryScript, libraryStyle, tileOrigin, accent }: MapPageParts): string {
  const pageScript = `
(function () {
  var accent = ${scriptLiteral(accent)};
  var tileOrigin = ${scriptLiteral(tileOrigin)};
  var map = L.map('map', { zoomControl: false, attributionControl: true }).setView([51.5074, -0.1278], 16);
  if (tileOrigin) {
    L.tileLayer(tileOrigin + '/{z}/{x}/{y}.png', {
      maxZoom: 19,
      attribution: '\\u00a9 OpenStreetMap',
      // The tile server refuses requests without a Referer; the app itself sends none.
      referrerPolicy: 'strict-origin-when-cross-origin'
    }).addTo(map);
  }
  var line = L.polyline([], { color: accent, weight: 5, opacity: 0.95, lineJoin: 'round', lineCap: 'round' }).addTo(map);
  var marker = null;
  var follow = true;
  var dot = L.divIcon({ className: '', iconSize: [22, 22], iconAnchor: [11, 11], html: '<div class="korvana-dot"></div>' });
  window.korvana = {
    setFollow: function (f) { follow = f === true; },
    setRoute: function (coords) {
      line.setLatLngs(coords);
      if (follow && coords.length > 0) map.setView(coords[coords.length - 1], map.getZoom(), { animate: false });
    },
    setPosition: function (lat, lng) {
      if (lat === null || lat === undefined || lng === null || lng === undefined) {
        if (marker) { map.removeLayer(marker); marker = null; }
        return;
      }
      if (marker) marker.setLatLng([lat, lng]);
      else marker = L.marker([lat, lng], { icon: dot, interactive: false }).addTo(map);
      if (follow) map.setView([lat, lng], map.getZoom(), { animate: true });
    },
    /** The drawn line's points, for whoever checks the page. */
    drawnRoute: function () {
      return line.getLatLngs().map(function (p) { return [p.lat, p.lng]; });
    },
    hasMarker: function () { return marker !== null; }
  };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    var state;
    try { state = JSON.parse(event.data); } catch (e) { return; }
    if (!state || state.type !== 'state' || !window.korvana) return;
    window.korvana.setFollow(state.follow === true);
    window.korvana.setRoute(Array.isArray(state.route) ? state.route : []);
    var p = state.position;
    window.korvana.setPosition(p ? p[0] : null, p ? p[1] : null);
  });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'ready' }));
})();`;
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${inElement(libraryStyle, 'style')}</style>
<style>
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; background: #0B0F12; }
.korvana-dot { width: 22px; height: 22px; box-sizing: border-box; border-radius: 50%; border: 2px solid ${accent};
  background: ${accent}40; position: relative; }
.korvana-dot::after { content: ''; position: absolute; left: 4px; top: 4px; width: 10px; height: 10px;
  border-radius: 50%; background: ${accent}; }
.leaflet-control-attribution { font-size: 9px; background: rgba(0, 0, 0, 0.55) !important; color: #9aa3ad; }
.leaflet-control-attribution a { color: #c9d0d8; }
</style>
</head>
<body>
<div id="map"></div>
<script>${inElement(libraryScript, 'script')}</script>
<script>${inElement(pageScript, 'script')}</script>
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
