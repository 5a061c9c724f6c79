// The live map page's own script: a full-view map, the route line and the position dot, driven by the
// host through the script object `korvana`. Its settings come from the body's data attributes.
(function () {
  var settings = document.body.dataset;
  var accent = settings.accent;
  var tileOrigin = settings.tiles;
  var map = L.map('map', { zoomControl: false, attributionControl: true }).setView([51.5074, -0.1278], 16);
  if (tileOrigin) {
    L.tileLayer(tileOrigin + '/{z}/{x}/{y}.png', {
      maxZoom: 19,
      attribution: '\u00a9 OpenStreetMap contributors',
      // The tile server refuses requests without a Referer; the app's pages send none.
      referrerPolicy: 'strict-origin-when-cross-origin',
    }).addTo(map);
  }
  var line = L.polyline([], { color: accent, weight: 5, opacity: 0.95, lineJoin: 'round', lineCap: 'round' }).addTo(
    map,
  );
  var marker = null;
  var follow = true;
  var dot = L.divIcon({
    className: '',
    iconSize: [22, 22],
    iconAnchor: [11, 11],
    html: '<div class="korvana-dot"></div>',
  });

  window.korvana = {
    setFollow: function (f) {
      follow = f === true;
    },
    setRoute: function (coords) {
      line.setLatLngs(coords);
      if (follow && coords.length > 0) map.setView(coords[coords.length - 1], map.getZoom(), { animate: false });
    },
    setPosition: function (lat, lng) {
      if (lat === null || lat === undefined || lng === null || lng === undefined) {
        if (marker) map.removeLayer(marker);
        marker = null;
        return;
      }
      if (marker) marker.setLatLng([lat, lng]);
      else marker = L.marker([lat, lng], { icon: dot, interactive: false }).addTo(map);
      if (follow) map.setView([lat, lng], map.getZoom(), { animate: true });
    },
    /** The drawn line's points, for whoever checks the page. */
    drawnRoute: function () {
      return line.getLatLngs().map(function (p) {
        return [p.lat, p.lng];
      });
    },
  };

  // The host sends its whole state at once; each call runs only when the page object is there.
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    var state;
    try {
      state = JSON.parse(event.data);
    } catch {
      return;
    }
    var k = window.korvana;
    if (!state || state.type !== 'state' || !k) return;
    k.setFollow(state.follow === true);
    k.setRoute(Array.isArray(state.route) ? state.route : []);
    var p = state.position;
    k.setPosition(p ? p[0] : null, p ? p[1] : null);
  });

  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'ready' }));
})();
