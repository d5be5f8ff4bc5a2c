/*
 * Checks the switch for the test-only routes from both ends. The first group renders the real
 * route components with the config flag replaced by a variable, and looks at where each address
 * lands with the flag off and on. The second group leaves rendering aside: it searches the
 * project's files for places that set the environment variable, then loads the real config under
 * several values of it. The flag variable is shared, so each rendering test sets it before it
 * renders.
 */
import fs from 'node:fs';
import path from 'node:path';

import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import EffectsHarnessRoute from '@/app/(main)/effects-harness';
import StreamHarnessRoute from '@/app/(main)/stream-harness/[id]';
import Index from '@/app/index';
import { useAuth } from '@/stores/useAuth';
import { resetStores } from '@/testing/stores';

/**
 * The "mock" prefix is required: Jest lifts the mock call above the imports and lets its factory
 * use outside variables just when they are named this way.
 */
let mockTestRoutes = false;
jest.mock('@/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/config') }, 'TEST_ROUTES_ENABLED', {
    // A getter is read afresh on each access, so a test can flip the variable after the modules
    // have loaded; a copied value would stay false.
    get: () => mockTestRoutes,
  }),
);

const routeTable = {
  index: Index,
  '(auth)/signin': () => <Text>sign in</Text>,
  '(main)/lobby': () => <Text>lobby</Text>,
  '(main)/effects-harness': EffectsHarnessRoute,
  '(main)/stream-harness/[id]': StreamHarnessRoute,
};

const pages = [
  ['/effects-harness', 'effects-burst'],
  ['/stream-harness/3', 'stream-harness-reconnect'],
] as const;

beforeEach(() => {
  resetStores();
  // With a token set the player counts as signed in, which is why the closed routes below end at
  // the lobby and not at sign-in.
  useAuth.setState({ token: 't1', loading: false });
});

describe('test-only routes', () => {
  it.each(pages)('%s sends any other build to the entry route', async (url, pageId) => {
    mockTestRoutes = false;
    renderRouter(routeTable, { initialUrl: url });
    expect(await screen.findByText('lobby')).toBeTruthy();
    expect(screen).toHavePathname('/lobby');
    expect(screen.queryByTestId(pageId)).toBeNull();
  });

  it.each(pages)('%s draws its page in the browser-test build', async (url, pageId) => {
    mockTestRoutes = true;
    renderRouter(routeTable, { initialUrl: url });
    expect(await screen.findByTestId(pageId)).toBeTruthy();
    expect(screen).toHavePathname(url);
  });
});

describe('the build setting that opens them', () => {
  const root = path.resolve(__dirname, '../../..');
  // Matched by bare name at every depth, for folders and files alike.
  const skipped = new Set([
    'node_modules',
    '.git',
    '.expo',
    'dist',
    'dist-e2e',
    'dist-release',
    'test-results',
    'e2e-artifacts',
  ]);

  // One array is passed down through the recursion, so nested folders add to the same result.
  function filesSetting(dir: string, found: string[] = []): string[] {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (skipped.has(entry.name)) continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) filesSetting(full, found);
      else if (
        !/\.test\.tsx?$/.test(entry.name) &&
        /\.(m?js|json|ts|tsx|sh|ya?ml)$|^\.env/.test(entry.name)
      ) {
        const text = fs.readFileSync(full, 'utf8');
        // Matches a colon or a single equals sign after the name, so "NAME=1" counts as setting it
        // while a comparison such as "NAME === '1'" does not. Test files are left out above
        // because this one assigns the variable itself.
        if (/EXPO_PUBLIC_TEST_ROUTES\s*(:|=(?!=))/.test(text)) found.push(path.relative(root, full));
      }
    }
    return found;
  }

  it('is set by the browser-test script alone, so the shipped export leaves the routes closed', () => {
    expect(filesSetting(root)).toEqual([path.join('scripts', 'e2e.mjs')]);
  });

  it('opens them only for the exact value "1"', () => {
    const read = (value: string | undefined) => {
      const saved = process.env.EXPO_PUBLIC_TEST_ROUTES;
      // Deleting matters: assigning undefined to an environment variable would store the text
      // "undefined".
      if (value === undefined) delete process.env.EXPO_PUBLIC_TEST_ROUTES;
      else process.env.EXPO_PUBLIC_TEST_ROUTES = value;
      let enabled = false;
      // A separate module registry makes the config evaluate again for each value, and
      // requireActual goes past the mock at the top.
      jest.isolateModules(() => {
        enabled = jest.requireActual<typeof import('@/config')>('@/config').TEST_ROUTES_ENABLED;
      });
      if (saved === undefined) delete process.env.EXPO_PUBLIC_TEST_ROUTES;
      else process.env.EXPO_PUBLIC_TEST_ROUTES = saved;
      return enabled;
    };
    expect([undefined, '', '0', 'true', '1'].map(read)).toEqual([false, false, false, false, true]);
  });
});
