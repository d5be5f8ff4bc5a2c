/*
 * Checks that the link normalizes the code by the same rule as the copied text, while the message
 * keeps it untouched, outer spaces included.
 */
import { friendsJoinedText, normalizedReferralCode, referralLink, referralMessage } from './referralInvite';

describe('referral invite', () => {
  it('copies and links the code trimmed and upper-cased, but quotes it as received', () => {
    const code = '  ada 2026&x ';
    expect(normalizedReferralCode(code)).toBe('ADA 2026&X');
    const link = referralLink(code, 'https://play.example');
    // The inner space and "&" must be escaped: a bare "&" would end the `ref` parameter after "ADA
    // 2026".
    expect(link).toBe('https://play.example/signup?ref=ADA%202026%26X');
    expect(referralMessage(code, link, 'https://apps.example/z').split('\n')).toEqual([
      `Join me on Zorvia and play live trivia tournaments. Use my code: ${code}`,
      '',
      `Sign up: ${link}`,
      'Download the iPhone app: https://apps.example/z',
    ]);
  });

  it.each([
    [0, '0 friends joined'],
    [1, '1 friend joined'],
    [2, '2 friends joined'],
  ])('%d friends', (count, text) => {
    expect(friendsJoinedText(count)).toBe(text);
  });
});
