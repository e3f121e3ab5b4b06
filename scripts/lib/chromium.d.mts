/**
 * Gives TypeScript callers the lookup's type: a path string, since failure throws.
 */
export function findChromium(): string;
