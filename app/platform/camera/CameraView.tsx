import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyleProp } from '../Svg';
import { camera } from './camera';
import type { CameraDevice, CameraFeed, FrameSink } from './types';

interface CameraViewProps {
  device: CameraDevice;
  /** False pauses the camera (no frames) until it turns true again. */
  isActive: boolean;
  /** The frame output. */
  frames: FrameSink;
  style?: ViewStyleProp;
}

/** The camera's live picture, filling its box, with its frames going to `frames`. */
export function CameraView({ device, isActive, frames, style }: CameraViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const feedRef = useRef<CameraFeed | null>(null);
  const activeRef = useRef(isActive);
  activeRef.current = isActive;

  useEffect(() => {
    const feed = camera.start(device, frames, videoRef.current);
    feed.setActive(activeRef.current);
    feedRef.current = feed;
    return () => {
      feedRef.current = null;
      feed.stop();
    };
  }, [device, frames]);

  useEffect(() => {
    feedRef.current?.setActive(isActive);
  }, [isActive]);

  return (
    <View style={[styles.box, style]}>
      <video ref={videoRef} style={videoStyle} muted playsInline autoPlay />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
});
