const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'server/data/*', 'e2e/output/*', '.expo/*'],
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
