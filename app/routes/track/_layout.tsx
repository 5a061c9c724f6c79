import { safeBack } from '../../core/safeBack';
import { platformColors } from '../../core/theme';
import { Stack } from '../../platform/router/Stack';

/** The tracker's own stack: one screen, which draws its own top bar. */
export default function TrackLayout() {
  return <Stack onBack={safeBack} colors={platformColors} screenOptions={{ headerShown: false }} />;
}
