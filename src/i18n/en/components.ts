/**
 * Shared English texts for loading, retrying, sharing and copying, without placeholders.
 */
export const components = {
  loadFailed: 'Could not load. Check your connection.',
  retry: 'Retry',
  loading: 'Loading',
  share: 'Share',
  copied: 'Copied',
} as const;
