/** The brand colours the pictures are drawn in (the same values as the app's colour table). */
export const COLORS = {
  theme: '#01A69F',
  deep: '#091159',
  accent: '#D8007A',
} as const;
