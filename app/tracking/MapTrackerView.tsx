import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../core/theme';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '../platform/WebView';
import type { RoutePoint } from './fixFilter';
import { buildMapPage, isReadyMessage, mapStateMessage } from './mapPage';

const configuredTileOrigin: unknown = import.meta.env.KORVANA_MAP_TILE_ORIGIN;
/** The tile server origin of the build; empty draws the route without tiles. */
export const MAP_TILE_ORIGIN = typeof configuredTileOrigin === 'string' ? configuredTileOrigin : '';

let page: Promise<string> | null = null;

/** The page text, with the map library (shipped inside the app, nothing fetched) loaded at first use. */
function mapPage(): Promise<string> {
  page ??= Promise.all([import('leaflet/dist/leaflet.js?raw'), import('leaflet/dist/leaflet.css?raw')]).then(
    ([script, style]) =>
      buildMapPage({
        libraryScript: script.default,
        libraryStyle: style.default,
        tileOrigin: MAP_TILE_ORIGIN,
        accent: colors.voltBright,
      }),
  );
  return page;
}

interface MapTrackerViewProps {
  route: readonly RoutePoint[];
  position: RoutePoint | null;
  /** Keep the newest point in the middle. */
  follow: boolean;
}

/** The live map of an outdoor session: the app pushes its whole state into the page once it says it is ready. */
export function MapTrackerView({ route, position, follow }: MapTrackerViewProps) {
  const [html, setHtml] = useState<string | null>(null);
  // How many times the page said it is ready: each time (a reload too) it takes the whole state again.
  const [readyCount, setReadyCount] = useState(0);
  const view = useRef<WebViewHandle>(null);

  useEffect(() => {
    let live = true;
    void mapPage().then((text) => live && setHtml(text));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (readyCount > 0) view.current?.postMessage(mapStateMessage(route, position, follow));
  }, [readyCount, route, position, follow]);

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (isReadyMessage(nativeEvent.data)) setReadyCount((count) => count + 1);
  };

  if (html === null) return null;
  return (
    <WebView
      ref={view}
      html={html}
      onMessage={onMessage}
      backgroundColor={colors.bg}
      style={styles.map}
      testID="track-map"
    />
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, minHeight: 260 },
});
