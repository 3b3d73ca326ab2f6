// The yardstick of the bench: a bare expo-router app of the same SDK (one Stack layout, one page
// with a text, a button and a link), written into a temporary folder that borrows this
// repository's node_modules, and exported for the web and Android offline.
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT, bin, run } from '../scripts/exports';

export interface BareApp {
  webDist: string;
  androidDist: string;
}

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

const FILES: Readonly<Record<string, string>> = {
  'package.json': JSON.stringify({ name: 'bench-bare', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'bare',
      slug: 'bare',
      scheme: 'bare',
      android: { package: 'bench.bare' },
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  // node_modules is a link out of the project folder: Metro has to watch where it leads.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`,
  'app/_layout.tsx': `import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack />;
}
`,
  'app/index.tsx': `import { Link } from 'expo-router';
import { useState } from 'react';
import { Button, Text, View } from 'react-native';

export default function Home() {
  const [taps, setTaps] = useState(0);
  return (
    <View>
      <Text testID="bare.text">Hello {taps}</Text>
      <Button title="Tap" onPress={() => setTaps(taps + 1)} />
      <Link href="/">Home</Link>
    </View>
  );
}
`,
};

function expoVersion(): string {
  const manifest = readFileSync(path.join(ROOT, 'node_modules', 'expo', 'package.json'), 'utf8');
  return (JSON.parse(manifest) as { version: string }).version;
}

/** Writes the bare app and exports it, unless an export of this SDK's version is already there. */
export async function ensureBareApp(): Promise<BareApp> {
  const dir = path.join(tmpdir(), `zarvel-bench-bare-${expoVersion()}`);
  const app: BareApp = {
    webDist: path.join(dir, 'dist-web'),
    androidDist: path.join(dir, 'dist-android'),
  };
  if (
    existsSync(path.join(app.webDist, 'index.html')) &&
    existsSync(path.join(app.androidDist, 'metadata.json'))
  ) {
    return app;
  }
  rmSync(dir, { recursive: true, force: true });
  for (const [file, text] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  for (const [platform, output] of [
    ['web', app.webDist],
    ['android', app.androidDist],
  ] as const) {
    await run(bin('expo'), ['export', '-p', platform, '--clear', '--output-dir', output], {
      cwd: dir,
      env: EXPO_ENV,
      outputToStderr: true,
    });
  }
  return app;
}
