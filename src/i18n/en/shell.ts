/**
 * English texts for the offline notice, the failed-screen fallback and the ad banner.
 */
export const shell = {
  offline: 'No internet connection',
  recovery: {
    title: 'Something went wrong',
    text: 'This screen could not be shown.',
    home: 'Back to home',
  },
  /** The web's stand-in banner. */
  ad: { label: 'Advertisement', mark: 'Ad' },
} as const;
