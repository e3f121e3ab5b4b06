// Builds dist-e2e, the web export the browser tests use.
import { exportForBrowserTests } from './lib/e2e-export.mjs';

process.exit(exportForBrowserTests() ? 0 : 1);
