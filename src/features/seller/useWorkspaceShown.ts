import { createContext, useContext } from 'react';

import { useStillMounted, type StillMounted } from '@/core/ui/feedback/guarded';

/** Whether the seller workspace (its shell, whatever page the gate shows) is still shown. */
export const WorkspaceShown = createContext<StillMounted | null>(null);

/**
 * For a branch page whose action outlives it: signing out makes the gate replace the page,
 * while the workspace, and so the way home, is still there. Outside the shell, the caller's own.
 */
export function useWorkspaceShown(): StillMounted {
  const own = useStillMounted();
  return useContext(WorkspaceShown) ?? own;
}
