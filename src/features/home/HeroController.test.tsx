/*
 * Drives the controller without a view, standing in for the pager through `attach`, drags and
 * ticks. Fake timers replace real time, so each test must run an animation's full duration before
 * it reads the final index.
 */
import { act } from '@testing-library/react-native';

import { HERO_ADVANCE_MS, HERO_SETTLE_MS, HeroController } from './HeroController';

/**
 * Drags are given as shares of this width.
 */
const PAGE = 368;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function run(ms: number): void {
  // `act` flushes any React updates that the timers set off.
  act(() => jest.advanceTimersByTime(ms));
}

function attached(): HeroController {
  const hero = new HeroController();
  hero.attach(PAGE);
  return hero;
}

describe('HeroController', () => {
  it('a tick animates to the next slide and from the third back to the first', () => {
    const hero = attached();
    const seen: number[] = [];
    hero.subscribe(() => seen.push(hero.index));
    for (let i = 0; i < 3; i += 1) {
      hero.tick();
      run(HERO_ADVANCE_MS);
    }
    // The third tick goes back from 2 to 0 by way of 1, and subscribers hear of each slide passed.
    expect(seen).toEqual([1, 2, 1, 0]);
    expect(hero.index).toBe(0);
  });

  it('counts on from a slide reached by a swipe just before the tick', () => {
    const hero = attached();
    hero.beginDrag();
    // Right to left: a drag to the right brings the next slide in.
    hero.drag(PAGE * 0.7);
    hero.endDrag(0);
    run(HERO_SETTLE_MS);
    expect(hero.index).toBe(1);
    hero.tick();
    run(HERO_ADVANCE_MS);
    expect(hero.index).toBe(2);
  });

  // Distance and speed each count: 0.3 of a page at rest falls back, while 0.2 with a velocity of
  // 0.8 moves on.
  it.each([
    ['a short slow drag stays', 0.3, 0, 0],
    ['a short fling moves on', 0.2, 0.8, 1],
    ['a drag the other way at the first slide stays', -0.6, 0, 0],
  ])('%s', (_name, share, velocity, index) => {
    const hero = attached();
    hero.beginDrag();
    hero.drag(PAGE * share);
    hero.endDrag(velocity);
    run(HERO_SETTLE_MS);
    expect(hero.index).toBe(index);
  });

  it('does nothing on a tick before the pager is laid out, or after it is gone', () => {
    const unattached = new HeroController();
    unattached.tick();
    run(HERO_ADVANCE_MS);
    expect(unattached.index).toBe(0);

    const detached = attached();
    detached.detach();
    detached.tick();
    // Covers disposal separately from detaching; either must turn a later tick into a no-op.
    const disposed = attached();
    disposed.dispose();
    disposed.tick();
    run(HERO_ADVANCE_MS);
    expect([detached.index, disposed.index]).toEqual([0, 0]);
  });
});
