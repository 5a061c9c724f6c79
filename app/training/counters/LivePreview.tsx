import { StyleSheet } from 'react-native';
import { Video } from '../../platform/Video';

/** A library demo playing as a muted, cover-cropped loop without controls. */
export function LivePreview({ url }: { url: string | null }) {
  return <Video uri={url} style={StyleSheet.absoluteFill} />;
}
