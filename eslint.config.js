import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import layers from './eslint/layers.js';

const root = import.meta.dirname;

// ---------------------------------------------------------------- layers
// Lowest first: core, models, api, services, data, routes, controllers (with utils,
// themes and analytics beside them) are "below src/ui"; src/ui and the
// start-up files in src/ sit on top; src/platform wraps outside facilities
// and may be used from every layer.

/** Folders that run without React, the DOM's styles or any screen. */
const BELOW_UI = [
  'src/core',
  'src/models',
  'src/api',
  'src/services',
  'src/data',
  'src/routes',
  'src/controllers',
  'src/utils',
  'src/themes',
  'src/analytics.ts',
];

/** Packages that bring React in: the library, its renderers and bindings, and components built on it. */
const REACT = [
  'react',
  'react-dom',
  'react-i18next',
  'zustand', // its React hooks; 'zustand/vanilla' is the plain store
  'react-easy-crop',
  'react-markdown',
  '@tanstack/react-virtual',
  'embla-carousel-react',
  '@testing-library/react',
];

/**
 * Outside SDKs: device plugins, vendor libraries and widgets with an engine
 * of their own (map, crop, carousel). Only src/platform imports them, behind
 * one adapter per facility. Plain React helpers (react-markdown,
 * @tanstack/react-virtual) are no SDK and may be used by src/ui directly.
 */
const SDKS = ['@capacitor/*', '@aparajita/*', 'leaflet', 'react-easy-crop', 'embla-carousel', 'embla-carousel-react'];

const LAYER_RULES = [
  {
    files: BELOW_UI,
    forbid: {
      folders: ['src/ui'],
      packages: REACT,
      allow: ['zustand/vanilla'],
      // A route's page is a React element to the navigator, which never draws it.
      typesAllowed: ['react'],
      css: true,
    },
    message: 'nothing below src/ui imports src/ui, React or style sheets; screens and hooks live in src/ui.',
  },
  {
    // The kit and the organisms open a screen by its route; the screens stay on top.
    files: ['src/ui'],
    except: ['src/ui/pages'],
    forbid: { folders: ['src/ui/pages'] },
    message: 'only src/ui/pages imports src/ui/pages; open a screen through its route in src/routes/.',
  },
  {
    files: ['src', 'demo', 'test', 'bench'],
    except: ['src/api'],
    forbid: { packages: ['axios'] },
    message: 'HTTP goes through src/api/.',
  },
  {
    files: ['src', 'demo', 'test', 'bench'],
    except: ['src/platform'],
    forbid: { packages: SDKS },
    message: 'outside SDKs are wrapped in src/platform/.',
  },
];

/** The folders whose imports may not run in a circle (tests are leaves and don't count). */
const CYCLE_FOLDERS = ['src', 'demo', 'test', 'bench'];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public/mockServiceWorker.js', 'test-results', 'playwright-report', 'android'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: root },
    },
    plugins: { 'react-hooks': reactHooks, layers },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Type-aware rules for the faults types can see: a promise nobody
      // handles, a promise where a plain callback is expected, a switch that
      // forgets a member of its union, a cast that does nothing.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      'layers/imports': ['error', { root, layers: LAYER_RULES }],
      'layers/no-cycle': ['error', { root, folders: CYCLE_FOLDERS }],
    },
  },
  {
    // A wire code written out in a comparison compiles however it is spelt.
    files: ['src/{models,services,controllers,ui}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['BinaryExpression[operator=/^[!=]==?$/] > Literal', 'SwitchCase > Literal.test'].map((selector) => ({
          selector: `${selector}[value=/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/]`,
          message: 'Compare wire codes through their code objects (src/models/client/*_codes.ts), so that a misspelt code does not compile.',
        })),
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
