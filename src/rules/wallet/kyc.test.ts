/*
 * Pins the rules around the hosted verification page: how its address is built, how its posted
 * texts become messages, and when a sender counts as being on the API host. The address test reads
 * its own result back, while the message and sender cases are tables of input and expected answer.
 */
import { isTrustedSender, kycPageUrl, originOf, readKycMessage } from './kyc';

describe('hosted page address', () => {
  it('percent-encodes each value so separators and spaces reach the page intact', () => {
    // The base's trailing slash is stripped before the path is added, so no "//" appears. "é"
    // becomes its two UTF-8 bytes, %C3%A9, while encodeURIComponent leaves ~*'()! as they are.
    const url = kycPageUrl('https://api.example.com/', { token: 'a b&c=d', job_id: 'j/1?', uid: "u~*'()!é" });
    expect(url).toBe(
      "https://api.example.com/user/kyc/hosted-page?sid_token=a%20b%26c%3Dd&job_id=j%2F1%3F&uid=u~*'()!%C3%A9",
    );
    // Index 1 holds the whole query only because the "?" in `job_id` was written as %3F; left raw,
    // it would cut the text there and lose `uid`.
    const query = new URLSearchParams(url.split('?')[1]);
    expect([query.get('sid_token'), query.get('job_id'), query.get('uid')]).toEqual([
      'a b&c=d',
      'j/1?',
      "u~*'()!é",
    ]);
  });
});

describe('posted messages', () => {
  it.each([
    ['{"type":"kyc_submitted"}', { kind: 'submitted' }],
    ['{"type":"kyc_close_requested"}', { kind: 'close' }],
    ['{"type":"kyc_closed","extra":1}', { kind: 'close' }],
    ['{"type":"kyc_error","message":"Blurry photo"}', { kind: 'error', message: 'Blurry photo' }],
    ['{"type":"kyc_error","message":"  "}', { kind: 'error' }],
    ['{"type":"kyc_started"}', undefined],
    ['{"kind":"kyc_submitted"}', undefined],
    ['["kyc_submitted"]', undefined],
    ['"kyc_submitted"', undefined],
    ['null', undefined],
    ['kyc_submitted', undefined],
    [{ type: 'kyc_submitted' }, undefined],
  ])('%j', (posted, expected) => {
    // Arrays, bare strings and null parse as JSON but are refused for not being plain objects. An
    // object that was never text is refused before parsing.
    expect(readKycMessage(posted)).toEqual(expected);
  });
});

describe('senders', () => {
  const API = 'https://api.zorvia.app';

  it.each([
    ['a page on the API host', 'https://api.zorvia.app/user/kyc/hosted-page?sid_token=x', true],
    ['its origin as the browser gives it', 'https://api.zorvia.app', true],
    ['the default port written out', 'https://API.zorvia.app:443/x', true],
    ['another scheme', 'http://api.zorvia.app/x', false],
    ['another port', 'https://api.zorvia.app:8443/x', false],
    ['another host', 'https://evil.example/user/kyc/hosted-page', false],
    ['a look-alike suffix', 'https://api.zorvia.app.evil.example/', false],
    ['the API host as user info', 'https://api.zorvia.app@evil.example/', false],
    ['an opaque origin', 'null', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_name, sender, expected) => {
    // Both addresses are reduced to an origin first: "API.zorvia.app:443" is lower-cased and loses
    // the https default port, so it matches. Text up to the last "@" is dropped, which leaves
    // evil.example as the host in the user info row.
    expect(isTrustedSender(sender, API)).toBe(expected);
  });

  it('keeps a non-default port in the origin', () => {
    expect(originOf('http://127.0.0.1:4000/user/kyc/hosted-page')).toBe('http://127.0.0.1:4000');
  });
});
