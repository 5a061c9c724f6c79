import { ComingSoon } from '../../core/ComingSoon';

export default function ProfileTab() {
  return <ComingSoon title="Profile" />;
}
