// Apart from the chip that draws it, so models that name a status's tone load without React Native.

/** The colour families of status labels. */
export enum Tone {
  success = 'success',
  warning = 'warning',
  error = 'error',
  info = 'info',
  primary = 'primary',
  neutral = 'neutral',
}
