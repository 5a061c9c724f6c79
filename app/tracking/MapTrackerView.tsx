import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { isRecord } from '../../common/isRecord';
import { colors } from '../core/theme';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '../platform/WebView';
import type { RoutePoint } from './fixFilter';
import { buildMapPage, isReadyMessage, mapStateMessage } from './mapPage';
import mapPageScriptUrl from './mapPageScript.js?url';
import leafletScriptUrl from 'leaflet/dist/leaflet.js?url';
import leafletStyle from 'leaflet/dist/leaflet.css?raw';

const configuredTileOrigin: unknown = import.meta.env.KORVANA_MAP_TILE_ORIGIN;
/** The tile server origin of the build; empty draws the route without tiles. */
export const MAP_TILE_ORIGIN = typeof configuredTileOrigin === 'string' ? configuredTileOrigin : '';

const configuredIntegrity: unknown = import.meta.env.KORVANA_LEAFLET_INTEGRITY;
/** The map library script's digest from the build; tests, which run no build, have none. */
const leafletIntegrity =
  isRecord(configuredIntegrity) && typeof configuredIntegrity.script === 'string' ? configuredIntegrity.script : '';

const MAP_PAGE = buildMapPage({
  library: { scriptUrl: leafletScriptUrl, scriptIntegrity: leafletIntegrity, style: leafletStyle },
  pageScriptUrl: mapPageScriptUrl,
  tileOrigin: MAP_TILE_ORIGIN,
  accent: colors.voltBright,
});

interface MapTrackerViewProps {
  route: readonly RoutePoint[];
  position: RoutePoint | null;
  /** Keep the newest point in the middle. */
  follow: boolean;
}

/** The live map of an outdoor session: the app pushes its whole state into the page once it says it is ready. */
export function MapTrackerView({ route, position, follow }: MapTrackerViewProps) {
  // How many times the page said it is ready: each time (a reload too) it takes the whole state again.
  const [readyCount, setReadyCount] = useState(0);
  const view = useRef<WebViewHandle>(null);

  useEffect(() => {
    if (readyCount > 0) view.current?.postMessage(mapStateMessage(route, position, follow));
  }, [readyCount, route, position, follow]);

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (isReadyMessage(nativeEvent.data)) setReadyCount((count) => count + 1);
  };

  return (
    <WebView
      ref={view}
      html={MAP_PAGE}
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
