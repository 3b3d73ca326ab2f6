import type { StackNavigationOptions } from 'expo-router/build/react-navigation/stack';

import { palette } from '@/core/ui/theme/palette';

import { patternOfRouteName } from './routeLocation';
import { routeTable, type Transition } from './routeTable';
import { shopPageOptions } from './shopTransition';
import { storyPageOptions } from './storyTransition';

const transitions = new Map<string, Transition>(
  routeTable.map((entry) => [entry.path, entry.transition]),
);

/** The shells, the start-up page and anything outside the table keep the standard page. */
export function transitionOfRouteName(name: string): Transition {
  if (name.startsWith('(')) return 'default';
  return transitions.get(patternOfRouteName(name)) ?? 'default';
}

const base: StackNavigationOptions = {
  headerShown: false,
  // Pages draw their own bars. With a per-page header mode the web build lets the document
  // scroll instead of the page, and the page's own lists lose their height.
  headerMode: 'float',
  cardStyle: { backgroundColor: palette.page },
};

const byTransition: Readonly<Record<Transition, StackNavigationOptions>> = {
  default: base,
  shop: { ...base, ...shopPageOptions },
  story: { ...base, ...storyPageOptions },
};

export function rootScreenOptions({ route }: { route: { name: string } }): StackNavigationOptions {
  return byTransition[transitionOfRouteName(route.name)];
}
