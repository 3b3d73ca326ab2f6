// Builds of the app that the demo, the test run and the benchmarks share.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_DIST = path.join(ROOT, 'dist');
export const ANDROID_DIST = path.join(ROOT, 'dist-android');

/** The web demo talks to the fake back end on its own origin. */
export const DEMO_API_BASE_URL = '/api/v1';
/** Share links of the demo name the page's own origin, so they open in the web export. */
export const DEMO_WEB_ORIGIN = '/';

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

export interface RunOptions {
  env?: Readonly<Record<string, string>>;
  /** The folder to run in; the repository root unless given. */
  cwd?: string;
  /** Send the command's output to stderr, keeping stdout for the caller's own results. */
  outputToStderr?: boolean;
}

/** Runs a command (from the repository root unless told) with the terminal attached; rejects on failure. */
export function run(
  command: string,
  args: readonly string[],
  { env = {}, cwd = ROOT, outputToStderr = false }: RunOptions = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      stdio: ['inherit', outputToStderr ? process.stderr : 'inherit', 'inherit'],
      env: { ...process.env, ...env },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

export function bin(name: string): string {
  return path.join(ROOT, 'node_modules', '.bin', name);
}

export type ExportPlatform = 'web' | 'android';

export const OUTPUT_DIRS: Readonly<Record<ExportPlatform, string>> = {
  web: WEB_DIST,
  android: ANDROID_DIST,
};

export interface ExportOptions {
  /** Set over the caller's environment, e.g. the EXPO_PUBLIC_* values to build in. */
  env?: Readonly<Record<string, string>>;
  outputToStderr?: boolean;
}

/**
 * Every build starts from an empty transform cache: Metro's cache does not key on the
 * EXPO_PUBLIC_* values it inlines, so a module built earlier with other values would be reused.
 */
export function exportPlatform(
  platform: ExportPlatform,
  { env = {}, outputToStderr = false }: ExportOptions = {},
): Promise<void> {
  return run(
    bin('expo'),
    ['export', '-p', platform, '--clear', '--output-dir', OUTPUT_DIRS[platform]],
    { outputToStderr, env: { ...EXPO_ENV, ...env } },
  );
}

/** The demo's web build: the same-origin fake back end, with the view gallery for the browser tests. */
export function exportWeb(options: { outputToStderr?: boolean } = {}): Promise<void> {
  return exportPlatform('web', {
    ...options,
    env: {
      EXPO_PUBLIC_ZARVEL_API_BASE_URL: DEMO_API_BASE_URL,
      EXPO_PUBLIC_ZARVEL_WEB_ORIGIN: DEMO_WEB_ORIGIN,
      EXPO_PUBLIC_ZARVEL_GALLERY: '1',
    },
  });
}

/** Compiles to Hermes bytecode offline, which catches what only breaks in the device build. */
export function exportAndroid(options: { outputToStderr?: boolean } = {}): Promise<void> {
  return exportPlatform('android', options);
}

/** Builds the web export unless one is there; the build's log goes to stderr. */
export async function ensureWebExport(): Promise<void> {
  if (!existsSync(path.join(WEB_DIST, 'index.html'))) await exportWeb({ outputToStderr: true });
}

/** Builds the Android export unless one is there; the build's log goes to stderr. */
export async function ensureAndroidExport(): Promise<void> {
  if (!existsSync(path.join(ANDROID_DIST, 'metadata.json'))) {
    await exportAndroid({ outputToStderr: true });
  }
}
