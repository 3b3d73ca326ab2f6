// The stories' own colours, beside the app's palette.
export const storyColors = {
  /** The ring of a story not seen yet, top right to bottom left. */
  unseenRing: ['#F24D7C', '#D92F60', '#B92254'] as const,
  seenRing: '#E1D7DD',
  /** A story's label: dark while unseen, grey once seen. */
  unseenLabel: '#211A24',
  seenLabel: '#746B78',
  /** The brand pink behind a product card's discount. */
  badge: '#EE3F70',
  /** The viewer's shading, from the top and from the bottom. */
  topShade: 'rgba(0, 0, 0, 0.6)',
  bottomShade: 'rgba(0, 0, 0, 0.7)',
  /** Bars of the viewer: the part played, over the rest. */
  barFill: '#FFFFFF',
  barTrack: 'rgba(255, 255, 255, 0.3)',
  /** The header's title under the store's name. */
  subtitle: 'rgba(255, 255, 255, 0.7)',
  /** Behind the viewer's play button. */
  playButton: 'rgba(255, 255, 255, 0.24)',
  linkText: '#211A24',
} as const;
