import { useCallback, useEffect, useRef, useState } from 'react';

import { giftApiProvider } from './GiftApi';
import { DEFAULT_GIFT_CONFIG, type GiftConfig } from './GiftConfig';
import type { GiftOptions, QuizSuggestion } from './models';

export interface GiftNewLoad {
  readonly config: GiftConfig;
  /** None until loaded. */
  readonly options: GiftOptions | null;
  readonly suggestions: readonly QuizSuggestion[];
  readonly failure: unknown;
  /** The ids of the models the receiver may choose, at first every available one. */
  readonly initialSelection: readonly string[];
  /** Counts loads that landed, so the form can start again from them. */
  readonly generation: number;
  readonly reload: () => void;
}

interface Loaded {
  readonly config: GiftConfig;
  readonly options: GiftOptions | null;
  readonly suggestions: readonly QuizSuggestion[];
  readonly failure: unknown;
  readonly generation: number;
}

const INITIAL: Loaded = {
  config: DEFAULT_GIFT_CONFIG,
  options: null,
  suggestions: [],
  failure: null,
  generation: 0,
};

/**
 * The configuration, the product's options and (only with the quiz on) the ready-made questions,
 * read straight from the back end. Only the latest load lands, and none after the page has gone.
 * Not through `giftConfigProvider`: it turns a failure into the all-off default and keeps its
 * value for the run, so here a failed read would show "gifting is off" with no retry.
 */
export function useGiftNewLoad(productId: string, vendorId: string | null): GiftNewLoad {
  const [loaded, setLoaded] = useState<Loaded>(INITIAL);
  const latest = useRef(0);

  const load = useCallback(async () => {
    latest.current += 1;
    const run = latest.current;
    setLoaded((before) => ({ ...before, failure: null }));
    const api = giftApiProvider.read();
    try {
      const config = await api.config();
      const options = await api.productOptions(productId, vendorId);
      const suggestions = config.quizEnabled
        ? await api.quizSuggestions(productId).catch((): QuizSuggestion[] => [])
        : [];
      if (run !== latest.current) return;
      setLoaded((before) => ({
        config,
        options,
        suggestions,
        failure: null,
        generation: before.generation + 1,
      }));
    } catch (error) {
      if (run === latest.current) setLoaded((before) => ({ ...before, failure: error }));
    }
  }, [productId, vendorId]);

  useEffect(() => {
    void load();
    return () => {
      // A reply still on its way lands nowhere.
      latest.current += 1;
    };
  }, [load]);

  const options = loaded.options;
  return {
    ...loaded,
    initialSelection:
      options === null ? [] : options.variants.filter((v) => v.available).map((v) => v.id),
    reload: () => void load(),
  };
}
