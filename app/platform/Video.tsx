import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppState } from './appState';
import type { ViewStyleProp } from './Svg';

export interface VideoProps {
  /** What to play; null loads nothing. */
  uri: string | null;
  paused?: boolean;
  style?: ViewStyleProp;
  accessibilityLabel?: string;
  onError?: () => void;
}

/**
 * A silent, looping, cover-cropped clip without controls, played inline. It pauses while `paused`
 * or while the app is in the background, and lets go of its media when the source changes or it unmounts.
 */
export function Video({ uri, paused = false, style, accessibilityLabel, onError }: VideoProps) {
  const element = useRef<HTMLVideoElement>(null);
  const appState = useAppState();
  const shouldPlay = !paused && appState === 'active';

  useEffect(() => {
    const video = element.current;
    if (!video || !uri) return;
    // React does not keep the `muted` attribute in sync; browsers only autoplay muted media.
    video.muted = true;
    video.src = uri;
    return () => {
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [uri]);

  useEffect(() => {
    const video = element.current;
    if (!video || !uri) return;
    if (shouldPlay) {
      // Autoplay may be refused (power saving, browser policy); the still first frame is then shown.
      video.play().catch(() => {});
    } else {
      video.pause();
    }
  }, [uri, shouldPlay]);

  return (
    <View style={[styles.box, style]} aria-label={accessibilityLabel} role={accessibilityLabel ? 'img' : undefined}>
      <video ref={element} loop muted playsInline preload="auto" onError={onError} style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
});
