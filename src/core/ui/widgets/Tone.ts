// The colour families of status labels, apart from the chip that draws them, so models that
// choose a tone load no views.

/** The colour families of status labels. */
export enum Tone {
  success = 'success',
  warning = 'warning',
  error = 'error',
  info = 'info',
  primary = 'primary',
  neutral = 'neutral',
}

export const TONES: readonly Tone[] = Object.values(Tone);
