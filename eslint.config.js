const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

// Subsystems in building order: code may import only from subsystems before its own.
const SUBSYSTEMS = ['design', 'foundation', 'places', 'cups', 'engagement', 'contributions'];

const layerRule = (name, index) => ({
  files: [`src/${name}/**/*.{ts,tsx}`],
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: [...SUBSYSTEMS.slice(index + 1), 'app'].map((higher) => ({
          target: `./src/${name}`,
          from: `./src/${higher}`,
          message: `src/${name} may not depend on src/${higher}: imports go from higher subsystems to lower ones.`,
        })),
      },
    ],
  },
});

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'coverage/*',
      'backend/functions/lib/*',
      'backend/functions/node_modules/*',
      'backend/.emulators/*',
      '.expo/*',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
  },
  {
    // Features add their slices to the store's state type by merging into one interface.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-empty-object-type': [
        'warn',
        { allowInterfaces: 'with-single-extends' },
      ],
    },
  },
  ...SUBSYSTEMS.map(layerRule),
  {
    // Firestore and Storage load on first use, through the gateway's `firestore()`: a value of
    // either SDK imported anywhere else would put both back into the web build's first download.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/foundation/backend/firestore.ts', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['firebase/firestore', 'firebase/storage'].map((name) => ({
            name,
            allowTypeImports: true,
            message: `Take the ${name} calls from the gateway's firestore(); import only types here.`,
          })),
        },
      ],
    },
  },
  {
    // A subsystem's index.ts exports only what the route tree, the store's composition and the
    // later subsystems import: a name that only its own subsystem or tests use is an error
    // (tests import such names from their modules). The rule lists the importing files in the
    // legacy way, which reads the test patterns from .eslintrc.json.
    files: ['src/*/index.ts'],
    rules: {
      'import/no-unused-modules': ['error', { unusedExports: true, src: ['src/**/*.{ts,tsx}'] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [...SUBSYSTEMS, 'app'].map((name) => ({
            target: './src/platform',
            from: `./src/${name}`,
            message: 'Platform layers stand below every subsystem.',
          })),
        },
      ],
    },
  },
  {
    files: [
      'scripts/**/*.{js,mjs}',
      'backend/**/*.{js,mjs}',
      'plugins/**/*.js',
      '*.config.js',
      'jest/**/*.js',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
