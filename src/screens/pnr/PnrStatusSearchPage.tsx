import { ComingSoon } from '../../components/ComingSoon';

export function PnrStatusSearchPage() {
  return <ComingSoon what="PNR search" />;
}
