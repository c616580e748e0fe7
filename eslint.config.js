const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** The folders directly under a folder of src/, so that a new screen or feature is fenced at once. */
const foldersOf = (folder) =>
  fs
    .readdirSync(path.join(__dirname, 'src', folder), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

/*
 * The layer arrows: app/root → screens → features → ui, service, app/navigation → state → platform.
 * Each zone names a folder (`target`) that may not import from another (`from`).
 */
const layerZones = [
  {
    target: [
      'platform',
      'state',
      'service',
      'ui',
      'features',
      'screens',
      'app/edition',
      'app/navigation',
      'test',
    ].map((folder) => `./src/${folder}`),
    from: './src/app/root',
    message: 'The composition root is imported by the entry file only.',
  },
  ...['state', 'service'].map((layer) => ({
    target: `./src/${layer}`,
    from: ['./src/ui', './src/features', './src/screens', './src/app/navigation'],
    message: `${layer}/ sits below the views and navigation: it imports none of them.`,
  })),
  {
    target: './src/state',
    from: './src/service',
    message: 'Stores know no service; the service reads the stores.',
  },
  {
    target: './src/platform',
    from: [
      './src/state',
      './src/service',
      './src/ui',
      './src/features',
      './src/screens',
      './src/app/navigation',
    ],
    message: 'platform/ is the lowest layer.',
  },
  {
    target: './src/ui',
    from: ['./src/service', './src/features', './src/screens'],
    message: 'ui/ holds pure visuals: no service and no screen.',
  },
  {
    target: './src/app/navigation',
    from: ['./src/features', './src/screens'],
    message: 'Navigation is a facade that screens call; it imports no screen.',
  },
  {
    target: './src/features',
    from: './src/screens',
    message: 'A feature is shared by screens and imports none of them.',
  },
  ...foldersOf('screens').map((screen) => ({
    target: `./src/screens/${screen}`,
    from: foldersOf('screens')
      .filter((other) => other !== screen)
      .map((other) => `./src/screens/${other}`),
    message: 'A screen folder imports no other screen folder: move what both need to features/ or ui/.',
  })),
];

/** React Native's raw views, which the building blocks of ui/ wrap. */
const rawViews = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput', 'ActivityIndicator', 'SafeAreaView'],
    message: 'Use the building blocks of ui/ (AppText, TextField, Loader, Screen).',
    // A ref's type names the view without drawing it.
    allowTypeImports: true,
  },
  {
    name: 'react-native-safe-area-context',
    importNames: ['SafeAreaView'],
    message: 'Use Screen from ui/.',
    allowTypeImports: true,
  },
];

/** A feature folder's index.ts is its public face. */
const featureFaces = [
  {
    group: ['@/features/*/*'],
    message: 'Import the feature from its folder (its index.ts), not one of its files.',
  },
];

/** service/index.ts is the data layer's face for everything above it (its tests aside). */
const serviceFace = {
  group: ['@/service/*', '**/service/*'],
  message: "Import the service layer from '@/service' (its index.ts), not one of its files.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    settings: {
      // Resolves the `@/` paths, so that the layer fences see them.
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
  },
  {
    files: ['eslint.config.js', 'journeys/jest.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: rawViews, patterns: [...featureFaces, serviceFace] },
      ],
    },
  },
  {
    // The service layer itself, which reaches its own files by their relative paths.
    files: ['src/service/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: rawViews, patterns: featureFaces }],
    },
  },
  {
    // The building blocks themselves, and tests and fakes, which draw what they check with plain views
    // (and may reach into the service layer's files, which they check with fakes).
    files: [
      'src/ui/**/*.{ts,tsx}',
      'src/**/__tests__/**/*.{ts,tsx}',
      'src/test/**/*.{ts,tsx}',
      'src/**/*.fake.{ts,tsx}',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: featureFaces }] },
  },
  {
    // Tests read the log through the one capture, which also puts the log back after each test.
    files: ['src/**/__tests__/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/platform/log',
              importNames: ['setLogSink'],
              message: 'Use captureLog from @/test/log.',
            },
          ],
          patterns: featureFaces,
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'server/data/*', 'e2e/output/*', '.expo/*', 'bench/.out/*'],
  },
  {
    // Colours come from the palettes and the named colours in ui/theme, so a scheme change reaches them.
    files: ['src/**/*.{ts,tsx}'],
    // The web alert draws outside React, below the ui layer, with the same values written out.
    ignores: ['src/ui/theme/**', 'src/**/__tests__/**', 'src/platform/alert.web.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$|rgba?\\(/]',
          message: 'Take the colour from the palette or the named colours of ui/theme.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]',
          message: 'Take the colour from the palette or the named colours of ui/theme.',
        },
      ],
    },
  },
]);
