import { useInterval } from '@/core/ui/widgets/useInterval';

import { HERO_TICK_MS, type HeroController } from './HeroController';

/**
 * Advances the hero every five seconds while `running`: the page is shown and the app in the
 * foreground. Stopped when either ends and when the page goes; a swipe does not restart it.
 */
export function useHeroTimer(hero: HeroController, running: boolean): void {
  useInterval(() => hero.tick(), HERO_TICK_MS, running);
}
