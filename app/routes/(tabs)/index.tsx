import { ComingSoon } from '../../core/ComingSoon';

export default function HomeTab() {
  return <ComingSoon title="Home" />;
}
