import { startLocation } from '@/router/startLocation';

/** The route the app opens with on a phone; links that come later pass through unchanged. */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string {
  return initial ? startLocation(path) : path;
}
