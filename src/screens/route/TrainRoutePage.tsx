import { ComingSoon } from '../../components/ComingSoon';

export function TrainRoutePage() {
  return <ComingSoon what="The train schedule" />;
}
