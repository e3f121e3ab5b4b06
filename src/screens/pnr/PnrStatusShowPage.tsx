import { ComingSoon } from '../../components/ComingSoon';

export function PnrStatusShowPage() {
  return <ComingSoon what="PNR status" />;
}
