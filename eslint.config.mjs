// @ts-check
// The rules docs/architecture.md states, held by the linter: import direction between the layers, Ionic's
// per-component entry points on the first load, the console only through the client's log module, typed templates,
// and the selector prefix of angular.json.
import { readFileSync } from 'node:fs';
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

const { prefix } = JSON.parse(readFileSync(new URL('./angular.json', import.meta.url), 'utf8')).projects.app;

/** Relative imports that climb to one of these top folders of src/. */
const into = (...folders) => `^(\\.\\./)+(${folders.join('|')})/`;

const IONIC_INDEX = {
  name: '@ionic/angular',
  allowTypeImports: true,
  message: 'The first load takes Ionic by its own entry points (@ionic/angular/ion-button…): the index pulls every component in.',
};

/**
 * A lower layer never imports a higher one at run time (type-only imports may point anywhere); code on the way to
 * the sign-in screen also takes Ionic by its per-component entry points.
 */
function layer(files, higher, { firstLoad = false, ignores = [] } = {}) {
  const patterns = higher.length
    ? [
        {
          regex: into(...higher),
          allowTypeImports: true,
          message: `A lower layer imports none of ${higher.join(', ')} at run time: provide what it needs through a token.`,
        },
      ]
    : [];
  return {
    files,
    ignores: ['**/*.spec.ts', '**/*.testing.ts', ...ignores],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns, paths: firstLoad ? [IONIC_INDEX] : [] }],
    },
  };
}

const SIGN_IN = 'src/pages/login/login-sms/**/*.ts';

export default tseslint.config(
  { ignores: ['www/', 'bench/bare/www/', 'android/', 'ios/', 'tools/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/', '.test-reports/', 'src/app/build-settings.generated.ts'] },
  {
    files: ['**/*.ts', '**/*.mjs', '**/*.cjs', '**/*.js'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.mjs', '**/*.cjs', 'scripts/**', 'sim/**', 'e2e/**', '*.config.ts'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', Buffer: 'readonly' } },
  },
  {
    // CommonJS files load their modules with require.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The simulator's and the browser's tests dig into untyped JSON answers; typing each would restate the wire.
    files: ['sim/**/*.test.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Playwright reads a fixture's dependencies from the destructuring of its first parameter: none is `{}`.
    files: ['e2e/support/test.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix, style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix, style: 'camelCase' }],
      'no-console': 'error',
    },
  },
  {
    // Screens keep the element names "page-…", by which their pages and the browser tests address them.
    files: ['src/pages/**/*.ts'],
    rules: { '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['page', prefix], style: 'kebab-case' }] },
  },
  {
    // The sample components' and the timeline's element names are part of their specification.
    files: [
      'src/components/countdown-timer/timer.ts',
      'src/components/timer-progress/timer-progress.ts',
      'src/components/expandable-header/expandable-header.ts',
      'src/components/flash-card/flash-card.ts',
      'src/components/timeline/timeline.ts',
      // a slide of Swiper's own element: `swiper-slide[sampleSlide]`
      'src/pages/slide/sample-slide.ts',
    ],
    rules: { '@angular-eslint/component-selector': 'off' },
  },
  {
    // The shells' slot markers and the slider directive qualify their host element (`ng-template[listCard]`,
    // `swiper-container[gallerySlider]`); their names are the shells' documented slot API.
    files: [
      'src/components/ticket/paged-record-list/record-list-shell.ts',
      'src/components/ticket/lookup-picker/lookup-picker-shell.ts',
      'src/components/gallery-slider/gallery-slider.ts',
      'src/components/autosize/autosize.ts',
    ],
    rules: { '@angular-eslint/directive-selector': 'off' },
  },
  {
    // The one way to the console.
    files: ['src/providers/maximo-service-http/client-log.ts', 'src/**/*.spec.ts', 'src/**/*.testing.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: { '@angular-eslint/template/no-any': 'error' },
  },
  layer(['src/main.ts', 'src/app/**/*.ts'], [], { firstLoad: true }),
  layer(['src/pages/**/*.ts'], ['app'], { ignores: [SIGN_IN] }),
  layer([SIGN_IN], ['app'], { firstLoad: true }),
  layer(['src/components/**/*.ts'], ['app', 'pages']),
  layer(['src/pipes/**/*.ts'], ['app', 'pages', 'components']),
  layer(['src/core/**/*.ts'], ['app', 'pages', 'components', 'pipes'], { firstLoad: true }),
  layer(['src/providers/**/*.ts'], ['app', 'pages', 'components', 'pipes', 'core'], { firstLoad: true }),
);
