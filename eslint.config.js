const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const thinRouteRule = require('./lint/thinRouteRule');

// The layers of src/, highest first. Imports flow downwards only: a layer may import the layers
// below it and never one above it; nothing imports a route file.
const layer = (name) => `./src/${name}`;
const layerZones = [
  {
    target: layer('rules'),
    from: ['app', 'components', 'hooks', 'stores', 'services', 'platform', 'testing'].map(layer),
    message: 'Rules import no other layer: pass what they need in.',
  },
  {
    target: layer('platform'),
    from: ['app', 'components', 'hooks', 'stores', 'services', 'testing'].map(layer),
    message: 'A platform adapter imports only rules: pass what it needs in.',
  },
  {
    target: layer('services'),
    from: ['app', 'components', 'hooks', 'stores', 'testing'].map(layer),
    message: 'Services import no stores, hooks, components or routes.',
  },
  {
    target: layer('stores'),
    from: ['app', 'components', 'hooks', 'testing'].map(layer),
    message: 'Stores import no hooks, components or routes.',
  },
  {
    target: layer('hooks'),
    from: ['app', 'components', 'testing'].map(layer),
    message: 'Hooks import no components or routes.',
  },
  {
    target: layer('components'),
    from: ['app', 'testing'].map(layer),
    message: 'Nothing imports a route file.',
  },
  {
    target: layer('app'),
    from: [layer('app')],
    message: 'Screens never import each other: they move by route path.',
  },
  {
    target: ['./src/config.ts', layer('app')],
    from: [layer('testing')],
    message: 'The shipped app imports no test helpers.',
  },
  {
    target: ['app', 'components', 'hooks', 'stores'].map(layer),
    from: './src/services/api.ts',
    message: "Only the service modules call the API client: use the resource's module in src/services/.",
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'e2e-artifacts/*',
      'dist-e2e/*',
      'dist-release/*',
    ],
  },
  {
    // The import rules read only our own modules: installed packages are typed, and following every
    // import into them made the circle check read most of react-native (half of the lint run).
    settings: { 'import/ignore': ['node_modules'] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      // Resolves the "@/..." alias of tsconfig.json, so the zones see where an import leads.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // No import circles: a module and the modules it imports never lead back to it.
    files: ['src/**/*.{ts,tsx}', 'dev-server/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // src/app/ is the route table: each route file reads its parameters and renders its screen.
    files: ['src/app/**/*.{ts,tsx}'],
    plugins: { route: { rules: { thin: thinRouteRule } } },
    rules: {
      'route/thin': 'error',
      'max-lines': ['error', { max: 20, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // Tests render screens through their route files and reach across layers to set a scene.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': 'off',
    },
  },
]);
