// The app's colours. Dialogs use four families: text and icon colour on a background.

export interface ColourFamily {
  text: string;
  background: string;
}

export const colourFamilies = {
  warning: { text: '#8A6D3B', background: '#FCF8E3' },
  error: { text: '#A94442', background: '#F2DEDE' },
  success: { text: '#3C763D', background: '#DFF0D8' },
  information: { text: '#31708F', background: '#D9EDF7' },
} as const satisfies Record<string, ColourFamily>;

export type FamilyName = keyof typeof colourFamilies;

export const appColours = {
  primary: '#00796b', // teal
  primaryDark: '#00695C',
  accent: '#2E7D32', // green
  blueGrey: '#607D8B',
  deepOrange: '#FF5722',
  red700: '#D32F2F',
  white: '#FFFFFF',
  // The theme's --pellio-text, for what no style sheet reaches (a chart's canvas).
  text: '#212121',
} as const;
