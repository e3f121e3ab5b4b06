import { Card } from '../../components';
import { SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';
import { AlertLeaveNotice } from '../alerts/AlertPermissionNotice';
import { LabelledSwitch } from '../alerts/LabelledSwitch';

export function PnrWatchSwitch({
  watching,
  refused,
  onChange,
}: {
  watching: boolean;
  refused: boolean;
  onChange: (on: boolean) => void;
}) {
  const t = useT();
  return (
    <Card marginTop={SPACE._2xs}>
      <LabelledSwitch label={t('pnr.watch')} value={watching} onValueChange={onChange} />
      {/* A watch on with notifications off would tell nothing: it says so, with the way out. */}
      <AlertLeaveNotice isSet={watching} refused={refused} timed={false} />
    </Card>
  );
}
