import { useEffect, useState } from 'react';

import { TextController } from './TextController';

/**
 * One `TextController` for the life of the calling component, holding `initial` at first (later
 * values of `initial` are not looked at); its listeners are dropped when the component goes.
 */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
