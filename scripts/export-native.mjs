// Builds a phone's bundle into dist-native/<platform>, as the phone build bundles the app:
//
//   node scripts/export-native.mjs android|ios
//
// No emulator runs here; the export is what shows that every import resolves on a phone.
import { loadSettings } from './lib/env.mjs';
import { exportPhone, PHONE_PLATFORMS } from './lib/export.mjs';

const platform = process.argv[2];
if (!PHONE_PLATFORMS.includes(platform)) {
  console.error(`usage: node scripts/export-native.mjs ${PHONE_PLATFORMS.join('|')}`);
  process.exit(2);
}
process.exit(exportPhone(platform, loadSettings()) ? 0 : 1);
