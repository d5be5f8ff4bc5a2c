/*
 * Pins how a chest's two flags become one state, when it can be claimed, and the alert texts after
 * a claim succeeds or fails. Home and hub have their own wording for the same outcomes.
 */
import { canClaimChest, chestFailedAlert, chestOpenedAlert, chestState } from './dailyChest';

describe('chest state', () => {
  // `claimed` wins over `unlocked`: a chest with just `claimed` set still reads as claimed and
  // cannot be claimed again.
  it.each([
    [{ unlocked: true, claimed: true }, 'claimed', false],
    [{ unlocked: false, claimed: true }, 'claimed', false],
    [{ unlocked: true, claimed: false }, 'unlocked', true],
    [{ unlocked: false, claimed: false }, 'locked', false],
  ])('%p is %s', (chest, state, claimable) => {
    expect(chestState(chest)).toBe(state);
    expect(canClaimChest(chest)).toBe(claimable);
  });
});

describe('claim alerts', () => {
  const xpClaim = { chest: null, reward: { kind: 'xp', xp: 25 } };
  // Without an XP reward the message names no amount.
  it.each([
    ['home', xpClaim, 'You earned 25 XP.'],
    ['home', { chest: null, reward: { kind: 'coins' } }, 'Reward claimed.'],
    ['home', { chest: null }, 'Reward claimed.'],
    ['hub', { chest: null, reward: { kind: 'xp', xp: 50 } }, 'You earned 50 XP!'],
    ['hub', { chest: null }, 'Reward claimed!'],
  ] as const)('%s: %p says %s', (wording, claim, message) => {
    expect(chestOpenedAlert(claim, wording)).toEqual({ title: 'Chest opened', message, kind: 'success' });
  });

  // A missing or blank server error gives way to the wording's own text.
  it.each([
    ['home', 'Already claimed', 'Chest not claimed', 'Already claimed'],
    ['home', undefined, 'Chest not claimed', 'Failed to claim chest.'],
    ['hub', '  ', 'Could not claim chest', 'Failed to claim chest'],
    ['hub', 'Missions not done', 'Could not claim chest', 'Missions not done'],
  ] as const)('%s: error %p', (wording, serverError, title, message) => {
    expect(chestFailedAlert(serverError, wording)).toEqual({ title, message, kind: 'error' });
  });
});
