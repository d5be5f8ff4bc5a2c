/*
 * Mounts the real help and tickets-guide screens in a small route tree and checks where their
 * buttons lead. The two destinations are stubs that show their route name and a back control. Each
 * test opens a screen by URL, then presses a button, checks the stub and goes back, which shows
 * that the help screen stayed beneath it on the stack.
 */
import { Stack, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import Help from '@/app/(main)/help';
import TicketsHelp from '@/app/(main)/tickets-help';
import { HELP_FAQ_ITEMS } from '@/rules/support/helpContent';
import { useAuth } from '@/stores/useAuth';

function Stub({ name }: { name: string }) {
  const router = useRouter();
  return (
    <Pressable testID="stub-back" onPress={() => router.back()}>
      <Text testID="stub">{name}</Text>
    </Pressable>
  );
}

const routeTree = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/help': Help,
  '(main)/tickets-help': TicketsHelp,
  '(main)/support': () => <Stub name="support" />,
  '(main)/tournaments': () => <Stub name="tournaments" />,
};

async function open(url: string, screenId: string) {
  // The store is filled before the render, so the first render already sees a signed-in user.
  useAuth.setState({ token: 'demo-token', user: { id: 1, name: 'Ada' }, loading: false });
  renderRouter(routeTree, { initialUrl: url });
  // The find query waits, because the screens show a loading view until their fonts are ready.
  await screen.findByTestId(screenId);
}

/**
 * landsOn serves as both the stub's text and its path: 'support' must match the text and then
 * '/support', since the '(main)' group is not part of the pathname.
 */
async function pressAndReturn(testID: string, landsOn: string, backTo: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  expect(await screen.findByTestId('stub')).toHaveTextContent(landsOn);
  expect(screen).toHavePathname(`/${landsOn}`);
  await act(async () => fireEvent.press(screen.getByTestId('stub-back')));
  expect(screen).toHavePathname(backTo);
}

describe('the help screens', () => {
  it('opens the chat from both support buttons, above the help screen', async () => {
    await open('/help', 'help-screen');
    for (const item of HELP_FAQ_ITEMS) expect(screen.getByText(item.question)).toBeTruthy();
    await pressAndReturn('help-chat-card', 'support', '/help');
    await pressAndReturn('help-open-support', 'support', '/help');
  });

  it('opens the tournament list from the tickets guide, above the guide', async () => {
    await open('/tickets-help', 'tickets-help-screen');
    expect(screen.getByText('10 ticket fragments = 1 ticket (auto-converted).')).toBeTruthy();
    await pressAndReturn('tickets-help-tournaments', 'tournaments', '/tickets-help');
  });
});
