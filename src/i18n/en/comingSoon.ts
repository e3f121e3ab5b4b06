/**
 * A message that a feature is coming, with {{what}} naming it.
 */
export const comingSoon = {
  onItsWay: '{{what}} is on its way.',
} as const;
