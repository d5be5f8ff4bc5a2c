import { hostNameOf } from './hostName';

describe('hostNameOf', () => {
  it.each([
    ['https://play.zorvia.app', 'play.zorvia.app'],
    ['https://Play.Zorvia.app/join?ref=ada#top', 'play.zorvia.app'],
    ['http://127.0.0.1:8081/', '127.0.0.1'],
    ['https://user:secret@play.zorvia.app:443/x', 'play.zorvia.app'],
    ['play.zorvia.app/path', 'play.zorvia.app'],
    ['  https://zorvia.app  ', 'zorvia.app'],
    ['', ''],
  ])('%s -> %s', (address, host) => {
    expect(hostNameOf(address)).toBe(host);
  });
});
