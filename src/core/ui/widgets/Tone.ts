// Apart from the chip that draws it, so logic modules and their Node tests can name a tone.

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
