// The referral invitation: the one wording of the invite, the link it carries and the copied code.

export const INVITE_TITLE = 'Join me on Zorvia';

/** The code as it goes on the clipboard and into the link. */
export function normalizedReferralCode(code: string): string {
  return code.trim().toUpperCase();
}

export function referralLink(code: string, playWebUrl: string): string {
  return `${playWebUrl}/signup?ref=${encodeURIComponent(normalizedReferralCode(code))}`;
}

/** The message quotes the code as received; the link carries it trimmed and upper-cased. */
export function referralMessage(code: string, link: string, appStoreUrl: string): string {
  return [
    `Join me on Zorvia and play live trivia tournaments. Use my code: ${code}`,
    '',
    `Sign up: ${link}`,
    `Download the iPhone app: ${appStoreUrl}`,
  ].join('\n');
}

export function friendsJoinedText(count: number): string {
  return `${count} friend${count === 1 ? '' : 's'} joined`;
}
