export { AccentButton, CompactButton, PrimaryButton, SecondaryButton } from './buttons';
export type { ButtonProps, FlexButtonProps } from './buttons';
export {
  Card,
  Divider,
  ListHeader,
  RaisedPanel,
  RowLayout,
  Spacer,
  SpacedRow,
  TitleWithSubtitle,
} from './layout';
export { HeaderIconButton } from './HeaderIconButton';
export { LoadingBar } from './LoadingBar';
export { RunningDays } from './RunningDays';
export { CopiedNotice, ShareButton } from './share';
