/**
 * @jest-environment node
 */
import * as tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import thinRouteRule from './thinRouteRule';

/**
 * The cases hold JSX, an inline `type` import and a generic call, so they need the TypeScript
 * parser with JSX switched on; ESLint's default parser would stop at the type syntax before the
 * rule ran.
 */
const ruleTester = new RuleTester({
  languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

// An invalid case must produce exactly the listed reports, in source order. Beside the route,
// `NARROW` and `styles` give two `statement` errors, while the import and the default export are
// skipped. Inside `Help`, `Row` is caught as a nested declaration and `Header` as an arrow
// function held by a variable. An exported top-level `Row` has no enclosing function, so it counts
// only as a `statement`. The render callback passes because its parent is a JSX expression, not a
// variable declarator.
ruleTester.run('route/thin', thinRouteRule, {
  valid: [
    {
      name: 'renders its screen',
      code: `import { LobbyScreen } from '@/components/home/LobbyScreen';
export default function Lobby() { return <LobbyScreen />; }`,
    },
    {
      name: 'reads its parameters and hands them over',
      code: `import { useLocalSearchParams } from 'expo-router';
import { GameplayScreen, type GameplayParams } from '@/components/play/GameplayScreen';
export default function Gameplay() {
  const params = useLocalSearchParams<GameplayParams>();
  return <GameplayScreen params={params} />;
}`,
    },
    {
      name: 're-exports a layout',
      code: `import { MainLayout } from '@/components/shell/MainLayout';\nexport default MainLayout;`,
    },
    {
      name: 'passes a render callback in place',
      code: `import { Gate } from '@/components/testRoutes/Gate';
export default function Harness() { return <Gate>{() => <Harness />}</Gate>; }`,
    },
  ],
  invalid: [
    {
      name: 'calls a hook other than the parameter reader',
      code: `import { useRouter } from 'expo-router';
export default function Help() { const router = useRouter(); return <Screen router={router} />; }`,
      errors: [{ messageId: 'hook', data: { name: 'useRouter' } }],
    },
    {
      name: 'calls a hook through a namespace',
      code: `import React from 'react';
export default function Help() { const [a] = React.useState(0); return <Screen a={a} />; }`,
      errors: [{ messageId: 'hook', data: { name: 'useState' } }],
    },
    {
      name: 'keeps styles and helpers beside the route',
      code: `import { StyleSheet } from 'react-native';
const NARROW = 390;
export default function Help() { return <Screen width={NARROW} />; }
const styles = StyleSheet.create({ screen: { flex: 1 } });`,
      errors: [{ messageId: 'statement' }, { messageId: 'statement' }],
    },
    {
      name: 'declares a second component',
      code: `export default function Help() {
  function Row() { return <Text />; }
  const Header = () => <Text />;
  return <Screen row={Row} header={Header} />;
}`,
      errors: [{ messageId: 'component' }, { messageId: 'component' }],
    },
    {
      name: 'exports a second component',
      code: `export function Row() { return <Text />; }
export default function Help() { return <Screen />; }`,
      errors: [{ messageId: 'statement' }],
    },
  ],
});
