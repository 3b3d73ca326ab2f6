import { TabRouter, withLayoutContext } from 'expo-router';
import { useRouteNode } from 'expo-router/build/Route';
import {
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from 'expo-router/react-navigation';
import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerOpenTabs } from '@/core/navigation/openTabs';

import { useBranchCode } from './branchCode';
import type { NavigationShell } from './NavigationShell';

export interface ShellFrameProps {
  readonly navigationShell: NavigationShell;
  /** The branches: the current one shown, every one shown before kept alive beneath it. */
  readonly children: ReactNode;
}

type ShellNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  TabRouterOptions & {
    /** The frame drawn around the branches, given the shell to switch them. */
    readonly frame: ComponentType<ShellFrameProps>;
  };

/**
 * A tab shell: one page per branch, the branch index the tab index. A branch is built when it is
 * first shown and then kept, with its state, while other branches are shown; the frame (the tab
 * bar and anything around it) is the shell's own view.
 */
function ShellNavigator({
  frame: Frame,
  children,
  screenOptions,
  screenLayout,
  initialRouteName,
  backBehavior = 'none',
  id,
}: ShellNavigatorProps): ReactElement {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    children,
    screenOptions,
    screenLayout,
    initialRouteName,
    backBehavior,
    id,
  });
  const current = state.routes[state.index];
  const tabLocations = state.routeNames.map((name) => `/${name}`).join('\n');
  // While the shell is in the stack, going to one of its tabs comes back to it.
  useEffect(() => registerOpenTabs(tabLocations.split('\n')), [tabLocations]);
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set([current.key]));
  const codeIn = useBranchCode(useRouteNode());
  if (!shown.has(current.key)) setShown(new Set([...shown, current.key]));

  const navigationShell: NavigationShell = {
    currentIndex: state.index,
    goBranch(index) {
      const route = state.routes[index];
      if (route === undefined) return;
      // Each branch holds its root page only, so its start location is that page as it is.
      navigation.navigate(route.name);
    },
  };

  return (
    <NavigationContent>
      <Frame navigationShell={navigationShell}>
        <View style={styles.branches}>
          {state.routes.map((route, index) =>
            shown.has(route.key) || index === state.index ? (
              <View
                key={route.key}
                style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}
                aria-hidden={index !== state.index}
                testID={`shell.branch.${index}`}
              >
                {codeIn(route.name) ? descriptors[route.key].render() : null}
              </View>
            ) : null,
          )}
        </View>
      </Frame>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  branches: { flex: 1 },
  hidden: { display: 'none' },
});

/** The expo-router layout of a tab shell; its screens, in order, are the branches. */
export const ShellTabs = withLayoutContext(ShellNavigator);
