import type { RouteNode } from 'expo-router/build/Route';
import { useEffect, useReducer } from 'react';

const arrived = new WeakSet<RouteNode>();
const arriving = new WeakMap<RouteNode, Promise<void>>();

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && 'then' in value;
}

/**
 * True once a route's code is in; until then, the fetch of it under way. Where every page's
 * code is in the first bundle (the Android build) it is in from the start.
 */
export function routeCode(node: RouteNode): true | Promise<void> {
  if (arrived.has(node)) return true;
  const under = arriving.get(node);
  if (under !== undefined) return under;
  const loaded: unknown = node.loadRoute();
  if (!isThenable(loaded)) {
    arrived.add(node);
    return true;
  }
  // A failed fetch still lets the route render, and expo-router's own lazy route try again.
  const fetched = Promise.resolve(loaded)
    .catch(() => undefined)
    .then(() => {
      arrived.add(node);
    });
  arriving.set(node, fetched);
  return fetched;
}

/**
 * Which of a shell's branches may render: those whose code is in. The shell draws a branch only
 * then, so its lazy route never suspends there (a suspended branch opened early under a slow CPU
 * was seen to stay blank once its code had come); the shell renders again as each one arrives.
 */
export function useBranchCode(layout: RouteNode | null): (branchName: string) => boolean {
  const [, codeArrived] = useReducer((count: number) => count + 1, 0);
  const branches = layout?.children ?? [];
  useEffect(() => {
    let live = true;
    for (const node of branches) {
      const code = arrived.has(node) ? undefined : arriving.get(node);
      void code?.then(() => {
        if (live) codeArrived();
      });
    }
    return () => {
      live = false;
    };
  });
  return (branchName) => {
    const node = branches.find((branch) => branch.route === branchName);
    return node === undefined || routeCode(node) === true;
  };
}
