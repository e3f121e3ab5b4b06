// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const ICON_IMPORTS = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Use Icon from src/components/Icon (node scripts/codemod-icons.mjs rewrites a file).',
};

// Colours come from src/constants/theme.ts by role (their values in palette.ts), so a colour is changed in one place and a
// new screen cannot bring its own grey. Hex, rgb()/rgba() and hsl()/hsla() texts are colours.
const COLOUR_TEXT = '/^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|(rgb|hsl)a?\\(.*)$/';
const COLOUR_MESSAGE = 'Name the colour by its role: COLOR_ROLES in src/constants/theme.ts.';

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      // Matched by the preset's *.web.* files, but not code.
      'tsconfig.web.json',
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-next/*',
      'dist-bench/*',
      'dist-native/*',
      '.jest-cache/*',
      'e2e-artifacts/*',
      'test-results/*',
      'node_modules/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-duplicates': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Icons go through src/components/Icon: the web build draws them as inline SVG, so none
    // waits on the icon font (an empty box until it loads, or for good once a load fails).
    files: ['src/**'],
    ignores: ['src/components/Icon.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [ICON_IMPORTS] }],
    },
  },
  {
    files: ['src/**'],
    ignores: [
      'src/constants/theme.ts',
      'src/constants/palette.ts',
      'src/test-support/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR_TEXT}]`, message: COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=${COLOUR_TEXT}]`, message: COLOUR_MESSAGE },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Mock factories and isolated module loads need require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
