import { ComingSoon } from '../../core/ComingSoon';

export default function CoachTab() {
  return <ComingSoon title="Coach" />;
}
