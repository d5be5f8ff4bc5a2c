// Identity verification: the hosted page's address and the messages that page posts back.
import type { KycSession } from './walletRecords';

export const KYC_HOSTED_PAGE_PATH = '/user/kyc/hosted-page';
/** How long after the page reports a submission the caller is told. */
export const KYC_SUBMIT_REPORT_MS = 1200;

/** The hosted page on the API host; each value is percent-encoded so "&", "=" or spaces arrive intact. */
export function kycPageUrl(apiBaseUrl: string, session: KycSession): string {
  return (
    `${apiBaseUrl.replace(/\/+$/, '')}${KYC_HOSTED_PAGE_PATH}` +
    `?sid_token=${encodeURIComponent(session.token)}` +
    `&job_id=${encodeURIComponent(session.job_id)}` +
    `&uid=${encodeURIComponent(session.uid)}`
  );
}

/** The mail link for verification trouble, with its subject. */
export function kycMailLink(address: string): string {
  return `mailto:${address}?subject=ID%20Verification%20Issue`;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin (scheme, host and port) of an absolute web address, lower-cased and without a default
 * port; undefined for anything else. Written out because React Native's URL has no `origin`.
 */
export function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!portMatch || !portMatch[1]) return undefined;
  const host = portMatch[1];
  const port = portMatch[2];
  const keepPort = port && port !== DEFAULT_PORTS[scheme];
  return `${scheme}://${host}${keepPort ? `:${port}` : ''}`;
}

export type KycMessage = { kind: 'submitted' } | { kind: 'close' } | { kind: 'error'; message?: string };

/** What a posted text asks for; undefined for texts that are not JSON or carry no known `type`. */
export function readKycMessage(posted: unknown): KycMessage | undefined {
  if (typeof posted !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(posted);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { type, message } = value as { type?: unknown; message?: unknown };
  switch (type) {
    case 'kyc_submitted':
      return { kind: 'submitted' };
    case 'kyc_close_requested':
    case 'kyc_closed':
      return { kind: 'close' };
    case 'kyc_error':
      return typeof message === 'string' && message.trim() ? { kind: 'error', message } : { kind: 'error' };
    default:
      return undefined;
  }
}

/** A posted message counts only when the page that posted it is on the API host. */
export function isTrustedSender(senderAddress: unknown, apiBaseUrl: string): boolean {
  const sender = originOf(senderAddress);
  return sender !== undefined && sender === originOf(apiBaseUrl);
}
