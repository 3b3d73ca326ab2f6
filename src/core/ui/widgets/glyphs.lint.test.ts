// The lint rule that keeps icon code points in the glyph table. Checked through ESLint itself:
// a later block that sets no-restricted-syntax for src would silently replace its selector.
import { ESLint } from 'eslint';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../../..');

// Handed over as an object: ESLint's own loader imports the file dynamically, which Jest's VM
// does not allow.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../../../eslint.config.js') as ESLint.Options['overrideConfig'];

async function refusals(file: string, source: string): Promise<number> {
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(ROOT, file) });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

describe('raw icon code points', () => {
  it.each([
    ['src/features/home/probe.ts', 'export const icon = 0xe41e;', 1],
    ['src/features/home/probe.ts', 'export const icons = [0xE41E, 0xe2a8];', 2],
    ['src/core/ui/widgets/probe.test.ts', 'export const icon = 0xe41e;', 1],
    ['src/core/ui/widgets/glyphs.ts', 'export const table = { cart: 0xe41e };', 0],
    ['src/features/home/probe.ts', 'export const colour = 0xffe41e; export const size = 0xe4;', 0],
    ['src/features/home/probe.ts', "export const icon = 'shopping-cart';", 0],
  ])('%s: %s is refused %d times', async (file, source, expected) => {
    expect(await refusals(file, source)).toBe(expected);
  });
});
