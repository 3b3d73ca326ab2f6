/** The brand's gradient, from the top-right corner to the bottom-left one. */
export const brandGradient = {
  colors: ['#F24D7C', '#D92F60', '#B92254'],
  start: { x: 1, y: 0 },
  end: { x: 0, y: 1 },
} as const;
