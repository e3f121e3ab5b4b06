/**
 * English texts for choosing the system, light or dark look; the Hindi file takes its shape from
 * here.
 */
export const appearance = {
  control: 'Appearance',
  title: 'Appearance',
  choice: {
    system: 'System',
    light: 'Light',
    dark: 'Dark',
  },
} as const;
