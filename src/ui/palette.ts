// The app's colours. Every screen draws with these names; the theme is derived from them.
export const palette = {
  background: '#0A0A0A',
  surface: '#171717',
  card: '#1F1F1F',
  outline: '#2E2E2E',
  text: '#FAFAFA',
  muted: '#A3A3A3',
  accent: '#39FF14',
  accentEnd: '#A8FF78',
  error: '#FF6B5B',
} as const;

export type PaletteName = keyof typeof palette;
