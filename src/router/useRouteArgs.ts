/*
 * Sorts the current route's local parameters into path and query by the bracketed parts of the
 * route name, then hands both, with the extra object, to the caller's reader.
 */
import { useLocalSearchParams, useRoute } from 'expo-router';
import { useMemo } from 'react';

import { useRouteExtra } from '@/core/navigation/RouteHandOff';

import type { RouteArgsReader } from './routeArgs';

function pathParamNames(routeName: string): Set<string> {
  const names = new Set<string>();
  for (const part of routeName.split('/')) {
    // "gift/[id]" yields "id" and "[...rest]" yields "rest"; a plain segment adds no name.
    const name = /^\[(?:\.\.\.)?(.+)\]$/.exec(part)?.[1];
    if (name !== undefined) names.add(name);
  }
  return names;
}

/** The page's arguments as `reader` takes them from this route's path, query and extra object. */
export function useRouteArgs<A extends object>(reader: RouteArgsReader<A>): A {
  const route = useRoute();
  const local = useLocalSearchParams();
  const extra = useRouteExtra();
  // Text compares by value, so a new but equal params object keeps the memo; a reader created
  // inline on each render would defeat it.
  const split = JSON.stringify(splitParams(route.name, local));
  return useMemo(() => {
    const { params, query } = JSON.parse(split) as SplitParams;
    return reader({ params, query, extra });
  }, [reader, split, extra]);
}

interface SplitParams {
  params: Record<string, string>;
  query: Record<string, string>;
}

function splitParams(
  routeName: string,
  local: Readonly<Record<string, string | string[] | undefined>>,
): SplitParams {
  const names = pathParamNames(routeName);
  const split: SplitParams = { params: {}, query: {} };
  for (const [key, value] of Object.entries(local)) {
    // A repeated key keeps its first value, ['a', 'b'] becoming 'a'; an empty array gives
    // undefined and is skipped.
    const first = Array.isArray(value) ? value[0] : value;
    if (first === undefined) continue;
    (names.has(key) ? split.params : split.query)[key] = first;
  }
  return split;
}
