/*
 * Sets the lint rules for the app, the box, the scripts and the browser tests as one ordered list.
 * Each linted file takes the settings of the entries whose globs match it, and where two set the
 * same rule the later one wins. Broad presets therefore come first and narrower exceptions follow.
 * The two import bans below are shared constants because more than one entry needs them.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import vitest from '@vitest/eslint-plugin';

/**
 * Matches by pattern, so subpaths of these packages are banned as well.
 */
const nativeOnly = {
  group: ['@capacitor/*', '@capacitor-firebase/*'],
  message: 'Native services are reached through src/platform/ only.',
};
/**
 * Only the IonIcon name is refused; other imports from the package pass.
 */
const iconsDrawnByAppIcon = {
  name: '@ionic/react',
  importNames: ['IonIcon'],
  message:
    'Icons are drawn with AppIcon (ui/widgets/icons.ts), hidden from screen readers unless labelled.',
};

/**
 * A later 'no-restricted-imports' replaces the earlier options whole instead of adding to them, so
 * the screens entry must repeat both shared bans or lose them there. Its regex refuses
 * '../live/Tile' but lets through '../../widgets/icons' (the lookahead stops at the second '..')
 * and '../shared' (no further slash). The first entry holds nothing but ignores, which makes them
 * apply to the whole run; with another key beside them they would limit that entry alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': [
        'error',
        {
          patterns: [nativeOnly],
          paths: [iconsDrawnByAppIcon],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/ui/widgets/icons.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // A feature's screens share with another feature only through widgets, helper or model.
    files: ['src/ui/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            nativeOnly,
            {
              regex: '^\\.\\./(?!\\.\\.)[^/]+/',
              message: "Another feature's code or stylesheet: take it from a shared place.",
            },
          ],
          paths: [iconsDrawnByAppIcon],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'box/**/*.test.{ts,mjs}'],
    plugins: { vitest },
    rules: {
      // Besides expect, the test helpers that fail when what they look for is not there,
      // and helpers named expect… (as expectNoA11yViolations in the browser tests).
      'vitest/expect-expect': [
        'error',
        {
          assertFunctionNames: [
            'expect*',
            'getMessage',
            'findMessage',
            'getToast',
            'findToast',
            'getSnackBar',
            'findSnackBar',
            'presentedModal',
            'tapBackdrop',
          ],
        },
      ],
    },
  },
  {
    files: ['box/**/*.{js,mjs,ts}', 'scripts/**/*.{js,mjs}', 'e2e/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
);
