// The hero carousel's state, held by the home page: the shared pager with the hero's motion.
import { Easing } from 'react-native';

import { PagerController } from '@/core/ui/widgets/PagerController';

export const HERO_SLIDE_COUNT = 3;
export const HERO_TICK_MS = 5000;
export const HERO_ADVANCE_MS = 720;
/** A released swipe settles on its slide this fast. */
export const HERO_SETTLE_MS = 300;
/** A slide takes this share of the width, so its neighbours show at the edges. */
export const HERO_VIEWPORT_FRACTION = 0.92;

export class HeroController extends PagerController {
  constructor() {
    super({
      count: HERO_SLIDE_COUNT,
      advanceMs: HERO_ADVANCE_MS,
      advanceEasing: Easing.inOut(Easing.cubic),
      settleMs: HERO_SETTLE_MS,
    });
  }
}
