/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The lint rule that keeps colours in the theme: a rule whose pattern matched nothing would
// pass every file in silence, so it is tried here on texts of each kind.

const ROOT = path.resolve(__dirname, '../..');
// Handed over, not looked up: ESLint's own lookup imports the file in a way Jest does not run.
const config = require('../../eslint.config.js') as ESLint.Options['baseConfig'];
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, baseConfig: config });

async function colourFindings(code: string, file: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

const SCREEN = 'src/screens/search/Probe.tsx';

describe('the colour rule', () => {
  test.each([
    ['a short hex text', "export const a = '#fff';\n"],
    ['a long hex text', "export const a = '#F2F2F2';\n"],
    ['a hex text with its opacity', "export const a = '#000000CC';\n"],
    ['a short hex text with its opacity', "export const a = '#0008';\n"],
    ['an rgba() text', "export const a = 'rgba(0, 0, 0, 0.4)';\n"],
    ['an rgb() text', "export const a = 'rgb(1, 2, 3)';\n"],
    ['a template', 'export const a = `#abc`;\n'],
    ['a JSX attribute', 'export const a = <Icon color="#9E9E9E" />;\n'],
  ])('finds %s in a screen', async (_, code) => {
    expect(await colourFindings(code, SCREEN)).toBe(1);
  });

  test.each([
    ['a hash that is not a colour', "export const a = '#main';\n"],
    ['a hex run of the wrong length', "export const a = '#12345';\n"],
    ['a colour inside a sentence', "export const a = 'Platform #add';\n"],
    ['a role', 'export const a = COLOR_ROLES.text;\n'],
  ])('leaves alone %s', async (_, code) => {
    expect(await colourFindings(code, SCREEN)).toBe(0);
  });

  test.each([
    ['src/constants/theme.ts'],
    ['src/constants/palette.ts'],
    ['src/screens/search/Probe.test.tsx'],
  ])('lets %s hold colours', async (file) => {
    expect(await colourFindings("export const a = '#fff';\n", file)).toBe(0);
  });
});
