// The lint rules that keep features apart: another feature is reached only through its
// surfaces, and a route file reaches only a page or a shell. Checked through ESLint itself, since a zone that matches nothing refuses nothing.
import { ESLint } from 'eslint';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const RULES = new Set(['import/no-restricted-paths', 'no-restricted-imports']);

// Handed over as an object: ESLint's own loader imports the file dynamically, which Jest's VM
// does not allow.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];

async function refusals(file: string, source: string): Promise<number> {
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(ROOT, file) });
  return result.messages.filter((message) => message.ruleId !== null && RULES.has(message.ruleId))
    .length;
}

describe('feature boundaries', () => {
  it.each([
    ['src/features/home/probe.ts', "import { shopKeys } from '@/features/shop/queries';", 1],
    ['src/features/home/probe.ts', "import { shopKeys } from '../shop/queries';", 1],
    [
      'src/features/home/probe.ts',
      "import type { ShopCart } from '@/features/shop/models/cart';",
      1,
    ],
    [
      'src/features/home/probe.ts',
      "import { queryWorld } from '@/features/shop/testing/queryWorld';",
      1,
    ],
    ['src/features/home/probe.ts', "import { ShopPressScale } from '@/features/shop';", 0],
    ['src/features/home/probe.ts', "import { shopKeys } from '@/features/shop/data';", 0],
    [
      'src/features/home/probe.test.ts',
      "import { queryWorld } from '@/features/shop/testing/queryWorld';",
      0,
    ],
    ['src/features/home/probe.test.ts', "import { shopKeys } from '@/features/shop/queries';", 1],
    ['src/features/shop/probe.ts', "import { shopKeys } from '@/features/shop/queries';", 0],
    ['src/features/shop/probe.ts', "import { shopKeys } from './queries';", 0],
    ['src/app/probe.tsx', "import { WalletScreen } from '@/features/shop/WalletScreen';", 0],
    ['src/app/probe.tsx', "import { AppShell } from '@/features/home/AppShell';", 0],
    ['src/app/probe.tsx', "import { shopKeys } from '@/features/shop/queries';", 1],
  ])('%s: %s is refused %d times', async (file, source, expected) => {
    expect(await refusals(file, source)).toBe(expected);
  });
});
