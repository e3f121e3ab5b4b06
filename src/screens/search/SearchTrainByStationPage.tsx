import { ComingSoon } from '../../components/ComingSoon';

export function SearchTrainByStationPage() {
  return <ComingSoon what="The journey search" />;
}
