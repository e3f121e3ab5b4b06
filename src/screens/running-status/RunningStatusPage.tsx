import { ComingSoon } from '../../components/ComingSoon';

export function RunningStatusPage() {
  return <ComingSoon what="Live running status" />;
}
