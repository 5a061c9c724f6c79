import { Stack } from '../../platform/router';

/** The tracker's own stack: one screen, which draws its own top bar. */
export default function TrackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
