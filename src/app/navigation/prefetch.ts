import type { RegisteredRouteName } from '../../constants/routes';

import { ROUTE_TABLE } from './routeTable';

/** Routes by name; a route that leads somewhere names its targets in `leadsTo`. */
type Graph = Readonly<Record<string, object>>;

const targetsOf = (route: object | undefined): readonly string[] =>
  (route as { leadsTo?: readonly string[] } | undefined)?.leadsTo ?? [];

/**
 * The screens reachable from `stack` (top first), nearest first: what the top screen leads to,
 * then what the screens below it lead to, then what those lead to, and so on. The stack's own
 * screens are left out: they are drawn already.
 */
export function reachableFrom<Name extends string>(stack: readonly Name[], graph: Graph): Name[] {
  const seen = new Set<string>(stack);
  const order: Name[] = [];
  let layer: readonly string[] = stack;
  while (layer.length > 0) {
    const next: string[] = [];
    for (const name of layer) {
      for (const target of targetsOf(graph[name])) {
        if (seen.has(target)) continue;
        seen.add(target);
        order.push(target as Name);
        next.push(target);
      }
    }
    layer = next;
  }
  return order;
}

/** The screens to fetch ahead for a stack of screens, top first. */
export const aheadOf = (stack: readonly RegisteredRouteName[]): RegisteredRouteName[] =>
  reachableFrom(stack, ROUTE_TABLE);
