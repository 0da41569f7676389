// https://docs.expo.dev/guides/using-eslint/
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const FEATURES = readdirSync(join(process.cwd(), 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The floors under the screens: none of them knows a screen or the shell that wires screens in.
const BELOW_SCREENS = [
  'api',
  'components',
  'config',
  'hooks',
  'i18n',
  'navigation',
  'platform',
  'services',
  'store',
  'ui',
];

// Imports run one way: shell → screens → components → ui, store, api → platform, config.
const LAYER_ZONES = [
  ...FEATURES.map((feature) => ({
    target: `./src/screens/${feature}`,
    from: './src/screens',
    except: [`./${feature}`],
    message: 'No feature folder imports another: what two features share goes to src/components.',
  })),
  {
    target: BELOW_SCREENS.map((floor) => `./src/${floor}`),
    from: ['./src/shell', './src/screens'],
    message: 'Only the shell wires screens in; the floors below know neither.',
  },
  {
    // The page web view loads only the addresses that pass the app's link check, which imports
    // nothing itself.
    target: './src/platform',
    from: './src',
    except: ['./platform', './config', './ui/Validator.ts'],
    message: 'A platform port holds no app logic: it imports only other ports and the settings.',
  },
  {
    target: './src/config',
    from: './src',
    except: ['./config'],
    message: 'The settings are the ground floor: they import nothing of the app.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*'],
  },
  {
    // The app itself writes only through the debug logger; command-line tools print freely.
    files: ['src/**'],
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    // A test may mount the real navigator or shell around the part it tests.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**', 'src/**/__mocks__/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
