export enum SearchTrainByNumberTargetEnum {
  ROUTE = 'ROUTE',
  RUNNING_STATUS = 'RUNNING_STATUS',
}

export enum UpdateType {
  mandatory = 1,
  optional = 2,
}

/** What the home screen holds until a check finds an update; not a member of `UpdateType`. */
export const NO_UPDATE = 0;
export type UpdateTypeOrNone = UpdateType | typeof NO_UPDATE;
