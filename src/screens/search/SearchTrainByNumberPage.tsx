import { ComingSoon } from '../../components/ComingSoon';

export function SearchTrainByNumberPage() {
  return <ComingSoon what="Train search" />;
}
