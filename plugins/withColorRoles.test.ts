/** @jest-environment node */
import type { ExpoConfig } from 'expo/config';
import type { AndroidConfig, ExportedConfigWithProps, Mod } from 'expo/config-plugins';

import { androidColor, androidColorResources } from '../src/constants/androidColors';
import { DARK, LIGHT } from '../src/constants/palette';
import { androidRoleName, COLOR_ROLE_NAMES } from '../src/constants/roleNames';

import withColorRoles from './withColorRoles';

type Resources = AndroidConfig.Resources.ResourceXML;

const BASE: ExpoConfig = { name: 'Vantaro', slug: 'vantaro' };

/**
 * Runs one of the plugin's mods without a prebuild: withColorRoles only registers them on the
 * config, so the wanted one is looked up under mods.android and called by hand. Passing the
 * colours in keeps the plugin's default from loading the table through tsx.
 */
async function colorsOf(name: 'colors' | 'colorsNight', existing: Resources) {
  // The clone keeps mods registered for one case from piling up on the shared BASE.
  const config = withColorRoles(structuredClone(BASE), { colors: androidColorResources() });
  const mods = (config as { mods?: Record<string, Record<string, Mod<Resources>>> }).mods;
  const mod = mods?.android?.[name];
  if (!mod) throw new Error(`no android.${name} mod`);
  const result = await mod({
    ...config,
    modResults: existing,
    modRequest: {
      projectRoot: '/x',
      platformProjectRoot: '/x/android',
      modName: name,
      platform: 'android',
      introspect: true,
    },
  } as ExportedConfigWithProps<Resources>);
  // If a name occurred twice, the later value would win here.
  return Object.fromEntries(
    (result.modResults.resources.color ?? []).map((item) => [item.$.name, item._]),
  );
}

test.each([
  ['colors', LIGHT],
  ['colorsNight', DARK],
] as const)('%s holds every role, the template’s own colours kept', async (name, palette) => {
  const colors = await colorsOf(name, {
    resources: { color: [{ $: { name: 'colorPrimary' }, _: '#023c69' }] },
  });
  expect(colors.colorPrimary).toBe('#023c69');
  for (const role of COLOR_ROLE_NAMES) {
    // The role sits on both sides so that a failure names it.
    expect([role, colors[androidRoleName(role)]]).toEqual([role, androidColor(palette[role])]);
  }
});

// CSS puts alpha last, Android first: #000000CC becomes #CC000000, and 0.4 × 255 = 102, hex 66,
// leads #66000000. Opaque colours keep six digits, with 16 written as 10.
test.each([
  ['#1E1E1E', '#1E1E1E'],
  ['#000000CC', '#CC000000'],
  ['rgba(0, 0, 0, 0.4)', '#66000000'],
  ['rgb(255, 16, 0)', '#FF1000'],
])('%s is %s in Android’s resources', (value, android) => {
  expect(androidColor(value)).toBe(android);
});

test('a colour Android cannot hold fails the build rather than going in wrong', () => {
  expect(() => androidColor('var(--x)')).toThrow(/not a colour/);
});
