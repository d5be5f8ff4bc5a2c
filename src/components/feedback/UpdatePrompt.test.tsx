/*
 * Renders the prompt with its real hook and checker over a mocked update service, so a test covers
 * the path from the check at mount to the card and its two buttons. The app's foreground event is
 * captured and fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import * as updates from '@/platform/updates';
import { WithSafeArea } from '@/testing/safeArea';

import { UpdatePrompt } from './UpdatePrompt';

// The reload promise never settles, which holds the card in its restarting state; a rejection
// would bring the Restart button back.
jest.mock('@/platform/updates', () => ({
  updatesEnabled: jest.fn(() => true),
  isUpdateAvailable: jest.fn(async () => true),
  downloadUpdate: jest.fn(async () => undefined),
  reloadIntoUpdate: jest.fn(() => new Promise(() => undefined)),
}));

const service = jest.mocked(updates);
let foreground: (status: string) => void;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground = listener as (status: string) => void;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('UpdatePrompt', () => {
  it('never asks the service, nor draws, in a build without updates', async () => {
    // One answer is enough: the hook reads the flag in a state initialiser and keeps it for as
    // long as it is mounted.
    service.updatesEnabled.mockReturnValueOnce(false);
    render(
      <WithSafeArea>
        <UpdatePrompt />
      </WithSafeArea>,
    );
    await act(async () => foreground('active'));
    expect(service.isUpdateAvailable).not.toHaveBeenCalled();
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });

  it('shows the card once an update is downloaded; Restart reloads and dims, the close icon hides it', async () => {
    render(
      <WithSafeArea>
        <UpdatePrompt />
      </WithSafeArea>,
    );
    // The check and the download are both asynchronous, so the card is missing from the first
    // render and has to be waited for.
    expect(await screen.findByText('Update ready')).toBeTruthy();
    expect(screen.getByText('A new version of Zorvia has been downloaded.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Restart to apply update'));
    expect(screen.getByText('Restarting…')).toBeTruthy();
    expect(service.reloadIntoUpdate).toHaveBeenCalledTimes(1);

    // Dismissing still works during a pending restart, because only the Restart button is
    // disabled.
    fireEvent.press(screen.getByLabelText('Dismiss update prompt'));
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });
});
