/*
 * Renders the entry route inside a small three-route app and checks which screen and path it ends
 * on, with the session store set by hand before each render.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import Index from '@/app/index';
import { useAuth } from '@/stores/useAuth';

const routes = {
  index: Index,
  '(auth)/signin': () => <Text>sign in</Text>,
  '(main)/lobby': () => <Text>lobby</Text>,
};

describe('entry redirect', () => {
  it('opens sign-in without a token', async () => {
    // Set before the render, so the entry route finds a settled session the first time it draws.
    useAuth.setState({ token: null, loading: false });
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('sign in')).toBeTruthy();
    expect(screen).toHavePathname('/signin');
  });

  it('opens the lobby with a token', async () => {
    useAuth.setState({ token: 't1', loading: false });
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('lobby')).toBeTruthy();
    expect(screen).toHavePathname('/lobby');
  });
});
