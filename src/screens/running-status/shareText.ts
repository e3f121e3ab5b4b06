import type { TrainParams } from '../../app/navigation/types';

/**
 * What the share control sends for a train: "(NUMBER) NAME: " and the status line, then the
 * delay line when there is one and the link when there is one, each on a line of its own.
 */
export function trainShareText(
  train: Pick<TrainParams, 'number' | 'name'>,
  lines: { status: string; delay: string },
  link: string | null,
): string {
  return [`(${train.number}) ${train.name}: ${lines.status}`.trimEnd(), lines.delay, link ?? '']
    .filter((line) => line !== '')
    .join('\n');
}
