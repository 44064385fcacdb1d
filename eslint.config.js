const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Layering: only the composition root (root view, route table, provider list, locator
    // registrations) imports features, and only the root imports the route table.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/app/widgets', './src/app/style', './src/app/objects', './src/utils', './src/platform'],
              from: './src/module',
              message: 'The kit, utils and platform never import a feature; pass it in from the root.',
            },
            {
              target: ['./src/module', './src/app/widgets', './src/app/controllers', './src/utils', './src/platform'],
              from: './src/app/configs/route_table.ts',
              message: 'Open routes by name; only the root imports the route table.',
            },
          ],
        },
      ],
      // The bundler keeps every export of a package index it is given: import date functions one by
      // one, or the whole library lands in the first scripts. The icon index brings every icon set's
      // glyph map into the phone bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function from its own path ('date-fns/format')." },
            {
              name: '@expo/vector-icons',
              message: "Import each icon set from its own path ('@expo/vector-icons/Ionicons').",
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.tmp/*', 'node_modules/*', '.expo/*'],
  },
]);
