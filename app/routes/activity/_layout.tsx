import { safeBack } from '../../core/safeBack';
import { platformColors } from '../../core/theme';
import { Stack } from '../../platform/router/Stack';

/** The activity overview's own stack, under the titled header "ACTIVITY". */
export default function ActivityLayout() {
  return <Stack onBack={safeBack} colors={platformColors} screens={{ index: { title: 'ACTIVITY' } }} />;
}
