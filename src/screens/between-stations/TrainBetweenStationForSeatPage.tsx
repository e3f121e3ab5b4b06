import { ComingSoon } from '../../components/ComingSoon';

export function TrainBetweenStationForSeatPage() {
  return <ComingSoon what="Seat availability and fare" />;
}
