import { TabRouter, withLayoutContext } from 'expo-router';
import { useRouteNode } from 'expo-router/build/Route';
import {
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from 'expo-router/react-navigation';
import {
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { registerOpenTabs } from '@/core/navigation/openTabs';

import { useBranchCode } from './branchCode';
import type { NavigationShell } from './NavigationShell';
import { sellerPageRule } from './sellerPageRules';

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
 * Which branches the session may see, one flag per branch: a branch whose page has a seller
 * rule only while the session passes it. Selected as one text, so only a change of it redraws.
 */
function useBranchesAllowed(routeNames: readonly string[]): readonly boolean[] {
  const joined = routeNames.join('\n');
  const rules = useMemo(
    () => joined.split('\n').map((name) => sellerPageRule(`/${name}`)),
    [joined],
  );
  const flags = useSession((state) =>
    rules.map((rule) => ((rule?.(state) ?? true) ? 1 : 0)).join(''),
  );
  return [...flags].map((flag) => flag === '1');
}

/**
 * A tab shell: one page per branch, the branch index the tab index. A branch is built when it is
 * first shown and then kept, with its state, while other branches are shown; the frame (the tab
 * bar and anything around it) is the shell's own view. A branch the session may not see is not
 * drawn, and a shell showing one moves to the first branch it may see.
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
  const allowed = useBranchesAllowed(state.routeNames);
  const landing = allowed[state.index] ? null : state.routes[allowed.indexOf(true)];
  useEffect(() => {
    if (landing !== undefined && landing !== null) navigation.navigate(landing.name);
  }, [landing, navigation]);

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
            (shown.has(route.key) || index === state.index) && allowed[index] ? (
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
