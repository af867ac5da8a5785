// Made by `npm run generate` from the font files; do not edit.

/** Per weight, how the Arial fallback is drawn to take the room of Noto Sans Ethiopic. */
export const FALLBACK_METRICS = {
  400: {
    sizeAdjust: '105.83%',
    ascentOverride: '101.02%',
    descentOverride: '27.69%',
    lineGapOverride: '0.00%',
  },
  500: {
    sizeAdjust: '107.86%',
    ascentOverride: '99.11%',
    descentOverride: '27.16%',
    lineGapOverride: '0.00%',
  },
  600: {
    sizeAdjust: '101.99%',
    ascentOverride: '104.81%',
    descentOverride: '28.73%',
    lineGapOverride: '0.00%',
  },
  700: {
    sizeAdjust: '104.38%',
    ascentOverride: '102.41%',
    descentOverride: '28.07%',
    lineGapOverride: '0.00%',
  },
  800: {
    sizeAdjust: '105.95%',
    ascentOverride: '100.89%',
    descentOverride: '27.65%',
    lineGapOverride: '0.00%',
  },
  900: {
    sizeAdjust: '107.79%',
    ascentOverride: '99.18%',
    descentOverride: '27.18%',
    lineGapOverride: '0.00%',
  },
} as const;
