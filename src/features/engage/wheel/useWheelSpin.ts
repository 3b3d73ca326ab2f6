// A spin from tap to dialog. The back end has chosen the prize before the wheel moves; the
// wheel then turns to it, and the figures reload once the dialog is closed.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { ApiException } from '@/core/network/ApiException';
import { goPage } from '@/core/navigation/navigate';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { useAction } from '@/core/ui/feedback/useAction';
import { useAnimatedValue } from '@/core/ui/widgets/useAnimatedValue';
import { shopSnack, useNativeDriver } from '@/features/shop';
import { locations } from '@/router/locations';

import { keepsSpinKey, isRetryableSpinFailure, newIdempotencyKey } from './spinKey';
import { spinPlan, spinTarget } from './spinGeometry';
import { showSpinResult } from './spinResultDialog';
import { wheelApiProvider } from './WheelApi';
import type { SpinResult, WheelPrize, WheelState } from './wheelModels';
import {
  motionReduced,
  OVERSHOOT_PHASE,
  SETTLE_PHASE,
  spinImpact,
  type SpinPhase,
} from './wheelMotion';
import { wheelKeys } from './wheelQueries';
import { wheelTexts } from './wheelTexts';

export interface WheelSpin {
  /** The wheel's angle in degrees; it turns the face without drawing it anew. */
  readonly angle: Animated.Value;
  readonly busy: boolean;
  /** Does nothing while a spin runs or when the state allows none. */
  readonly spin: (state: WheelState) => void;
}

export function useWheelSpin(scope: string): WheelSpin {
  const queryClient = useQueryClient();
  const stillMounted = useStillMounted();
  const angle = useAnimatedValue(0);
  /** Where the wheel rests; set at the end of each phase, not on every frame. */
  const _angle = useRef(0);
  /** Kept across failures after which the spin may have been recorded. */
  const _spinKey = useRef<string | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // A spin still turning when the page goes ends its wait quietly.
  useEffect(() => () => running.current?.stop(), []);

  const _animateTo = useCallback(
    (phase: SpinPhase, target: number) =>
      new Promise<void>((resolve) => {
        const animation = Animated.timing(angle, {
          toValue: target,
          duration: phase.ms,
          easing: phase.easing,
          useNativeDriver,
          isInteraction: false,
        });
        running.current = animation;
        animation.start(() => {
          running.current = null;
          if (stillMounted()) {
            _angle.current = target;
            angle.setValue(target);
          }
          resolve();
        });
      }),
    [angle, stillMounted],
  );

  /** Turns to the won slice, jumps there when motion is reduced, or stays for an unknown one. */
  const play = useCallback(
    async (result: SpinResult, prizes: readonly WheelPrize[], reduced: boolean) => {
      const index = prizes.findIndex((prize) => prize.id === result.prize.id);
      if (index >= 0 && reduced) {
        _angle.current = spinTarget(index, prizes.length, 0, _angle.current);
        angle.setValue(_angle.current);
      } else if (index >= 0) {
        const [overshoot, final] = spinPlan(index, prizes.length, _angle.current);
        await _animateTo(OVERSHOOT_PHASE, overshoot);
        if (stillMounted()) await _animateTo(SETTLE_PHASE, final);
      }
      spinImpact();
    },
    [angle, _animateTo, stillMounted],
  );

  const _spin = useAction(
    async (state: WheelState) => {
      const reduced = await motionReduced();
      _spinKey.current ??= newIdempotencyKey();
      let result: SpinResult;
      try {
        result = await wheelApiProvider.read().spin(_spinKey.current);
      } catch (error) {
        if (!keepsSpinKey(error)) _spinKey.current = null;
        throw error;
      }
      _spinKey.current = null;
      await play(result, state.prizes, reduced);
      if (!stillMounted()) return;
      const choice = await showSpinResult(result);
      if (choice === 'cart') goPage(locations.cart);
      await queryClient.invalidateQueries({ queryKey: wheelKeys.root });
    },
    {
      onFailure: (_text, error) => {
        // Anything but the back end's failure is a fault of ours: nothing to tell the buyer.
        if (!(error instanceof ApiException)) return;
        if (isRetryableSpinFailure(error)) {
          shopSnack(wheelTexts.retryableFailure, { error: true });
          return;
        }
        shopSnack(error.message, { error: true });
        void queryClient.invalidateQueries({ queryKey: wheelKeys.state(scope) });
      },
    },
  );

  const { run, busy } = _spin;
  const spin = useCallback(
    (state: WheelState) => {
      if (state.canSpin) void run(state);
    },
    [run],
  );
  return { angle, busy, spin };
}
