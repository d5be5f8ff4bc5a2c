/*
 * Checks what sharing the invitation shows the player. The mocked shareLink resolves or rejects as
 * a case needs, while an alert subscription collects the notices for comparison with the expected
 * list.
 */
import { act, renderHook } from '@testing-library/react-native';

import { shareLink } from '@/platform/sharing';
import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';

import { useReferralActions } from './useReferralActions';

jest.mock('@/platform/sharing', () => ({ shareLink: jest.fn() }));

const share = shareLink as jest.Mock;
let alerts: AppAlert[];
let unsubscribe: () => void;

beforeEach(() => {
  share.mockReset();
  alerts = [];
  unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
});

// The listener pushes into whatever array alerts holds at that moment, so one left subscribed
// would add the next test's alerts twice.
afterEach(() => unsubscribe());

/**
 * The code has spaces and small letters, so finding ADA2026 in the message shows that it was
 * normalised.
 */
async function shareInvite(options?: { reportShareFailure?: boolean }) {
  const { result } = renderHook(() => useReferralActions(' ada2026 ', options));
  await act(() => result.current.handleShareReferral());
}

describe('sharing the invitation', () => {
  it('says "Copied to clipboard" with the invitation when the browser copied it in place of a sheet', async () => {
    share.mockResolvedValue('copied');
    await shareInvite();
    const [{ message }] = share.mock.calls[0];
    expect(message).toContain('ADA2026');
    expect(alerts).toEqual([{ title: 'Copied to clipboard', message, kind: 'success' }]);
  });

  // Without options reportShareFailure is false, so the same rejection gives an empty list in the
  // second row and an alert in the third.
  it.each([
    ['the sheet opened', { outcome: 'shared' }, undefined, []],
    ['the sheet failed on the home screen', { error: 'No sheet' }, undefined, []],
    [
      'the sheet failed on the profile',
      { error: 'No sheet' },
      { reportShareFailure: true },
      [{ title: 'Share failed', message: 'No sheet', kind: 'error' }],
    ],
  ])('shows nothing more than its own notice when %s', async (_name, answer, options, expected) => {
    if ('error' in answer) share.mockRejectedValue(new Error(answer.error));
    else share.mockResolvedValue(answer.outcome);
    await shareInvite(options);
    expect(share).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual(expected);
  });
});
