import { ComingSoon } from '../../components/ComingSoon';

export function TrainBetweenStationPage() {
  return <ComingSoon what="The list of trains between stations" />;
}
