// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies the recommended TypeScript rules and the config() helper, which resolves each block's
 * extends against that block's own files pattern.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Turns off rules that clash with the formatter, so it has to stay last in extends: an entry after
 * it could switch them on again.
 */
const prettier = require('eslint-config-prettier');

/**
 * Matches services or pages as a whole path segment: '../../services/logger.service' is refused,
 * while './my-services' passes because the segment has to start right after a slash or at the
 * beginning.
 */
const appLayers = {
  regex: '(^|/)(services|pages)(/|$)',
  message:
    'The platform layer reaches the app only through its ports: take what it needs as a port.',
};
/**
 * The first alternative refuses plugin packages by the start of their name. The second refuses a
 * relative import from the same, a sibling or the parent folder unless it ends in .port:
 * './app-events.capacitor' is refused, '../device-info/device-info.port' passes.
 */
const implementations = {
  regex:
    '^(@capacitor|@capacitor-community|@capgo|@onesignal|capacitor-|sql\\.js)|^\\.\\.?/([^./][^/]*/)?(?![^/]*\\.port$)[^/]+$',
  message:
    'A port file holds only its interface and token; platform-providers.ts picks the implementation.',
};

/**
 * Reports each import that has some other statement before it at the top level. It is a shared
 * constant because the e2e block sets no-restricted-syntax again and would otherwise lose it.
 */
const importsFirst = {
  selector: 'Program > :not(ImportDeclaration) ~ ImportDeclaration',
  message: 'Imports come first in a file, before any other statement.',
};

// Blocks apply in order, and where several match a file the last one to name a rule replaces its
// options instead of adding to them. A *.port.ts file matches both platform blocks, so the second
// repeats appLayers beside implementations. The first entry holds only ignores and therefore
// applies to the whole run.
module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
      prettier,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', importsFirst],
    },
  },
  {
    files: ['src/**/*.spec.ts', 'src/**/testing/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'IonicModule',
          property: 'forRoot',
          message:
            "It defines the toolkit's real elements, which then connect and load their code after the test: import IonicModule and provide what the test needs.",
        },
      ],
    },
  },
  {
    // Device adapters stay swappable and light to import only while they know nothing of the app.
    files: ['src/app/platform/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appLayers] }] },
  },
  {
    // A page or service that only names a facility must not load its plugin with it.
    files: ['src/app/platform/**/*.port.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appLayers, implementations] }] },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message:
            'Wait for what the test needs (expect.poll, toBeVisible, waitForResponse), not for time.',
        },
        {
          property: 'getByLabel',
          message:
            "Find an input with field(): the toolkit's scroll assist puts a copy with the same label beside a focused one.",
        },
      ],
      'no-restricted-syntax': [
        'error',
        importsFirst,
        {
          selector: 'Literal[value=/ion-(input|textarea)\\b[^,]*\\s(input|textarea)\\b/]',
          message:
            "Find an input with field(): the toolkit's scroll assist puts a copy beside a focused one.",
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
