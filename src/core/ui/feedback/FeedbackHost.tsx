import { Fragment, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { create } from 'zustand';

import { dismissAllOverlays, useOverlayStore } from './overlayStore';
import { SnackBar } from './SnackBar';
import { resetSnacks, useSnackStore } from './snackStore';

interface HostEntry {
  readonly id: number;
  readonly fallback: boolean;
}

const useHosts = create<{ readonly hosts: readonly HostEntry[] }>(() => ({ hosts: [] }));
let nextHostId = 1;

function activeHostId(hosts: readonly HostEntry[]): number | undefined {
  return (hosts.find((host) => !host.fallback) ?? hosts[0])?.id;
}

export interface FeedbackHostProps {
  /**
   * Draw only while no other host is mounted: for a screen that needs snacks and dialogs before
   * the app's root host exists.
   */
  readonly fallback?: boolean;
}

/**
 * Draws the app's snack bar and its dialogs and sheets. Mount one above the navigator, as the
 * last child of the root layout, so snacks outlive the page that showed them.
 */
export function FeedbackHost({ fallback = false }: FeedbackHostProps): ReactElement | null {
  const [id] = useState(() => nextHostId++);
  useEffect(() => {
    useHosts.setState((s) => ({ hosts: [...s.hosts, { id, fallback }] }));
    return () => {
      useHosts.setState((s) => ({ hosts: s.hosts.filter((host) => host.id !== id) }));
      // Deferred: a remount in the same tick keeps what is open.
      setTimeout(() => {
        if (useHosts.getState().hosts.length > 0) return;
        dismissAllOverlays();
        resetSnacks();
      }, 0);
    };
  }, [id, fallback]);
  const active = useHosts((s) => activeHostId(s.hosts) === id);
  const snack = useSnackStore((s) => s.snack);
  const overlays = useOverlayStore((s) => s.overlays);
  if (!active) return null;
  return (
    <>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="feedback.host">
        {snack != null ? <SnackBar key={snack.id} snack={snack} /> : null}
      </View>
      {overlays.map((overlay) => (
        <Fragment key={overlay.id}>{overlay.render()}</Fragment>
      ))}
    </>
  );
}
