/*
 * Holds the avatar address to its exact text and checks that the chosen options can be read back
 * from it. `options` supplies the defaults with a few changes, both as input for building and as
 * the expected result of reading. The last group covers the option tables and the feature toggle,
 * whose order ends up in the address.
 */
import {
  AVATAR_EYES,
  AVATAR_FEATURES,
  AVATAR_LONG_HAIR,
  AVATAR_MOUTHS,
  AVATAR_SHORT_HAIR,
  defaultAvatarOptions,
  makeAdventurerUrl,
  parseAdventurerUrl,
  toggleFeature,
  type AvatarOptions,
} from './avatar';

const BASE = 'https://api.example.test/avatars/dicebear';
/**
 * Addresses are compared as whole strings, so the order of the pairs matters here. The default has
 * no `features` pair, since an empty list writes none; the feature cases append theirs at the end.
 */
const DEFAULT_QUERY =
  'skinColor=f2d3b1&hair=short01&hairColor=3d2314&eyebrows=variant01&eyes=variant01&mouth=variant01' +
  '&glassesProbability=0&earringsProbability=0&size=200&radius=40' +
  '&backgroundColor=b6e3f4%2Cc0aede%2Cd1f0c0%2Cffdfbf';
/**
 * Each call starts from a new defaults object with its own `features` array, so cases share no
 * state.
 */
const options = (change: Partial<AvatarOptions> = {}): AvatarOptions => ({
  ...defaultAvatarOptions(),
  ...change,
});

describe('building the avatar address', () => {
  // In "my hair&co" the space becomes "+" and the ampersand "%26"; left bare, the ampersand would
  // end the `hair` value early. Features are joined in list order without sorting, so the same two
  // in reverse give a different address.
  it.each([
    ['the defaults', {}, BASE, `${BASE}/9.x/adventurer/png?${DEFAULT_QUERY}`],
    ['a base with trailing slashes', {}, `${BASE}//`, `${BASE}/9.x/adventurer/png?${DEFAULT_QUERY}`],
    [
      'every part chosen',
      {
        skinColor: '694d3d',
        hair: 'long26',
        hairColor: '090806',
        eyebrows: 'variant14',
        eyes: 'variant26',
        mouth: 'variant30',
        glasses: true,
        earrings: true,
      },
      BASE,
      `${BASE}/9.x/adventurer/png?skinColor=694d3d&hair=long26&hairColor=090806&eyebrows=variant14` +
        '&eyes=variant26&mouth=variant30&glassesProbability=100&earringsProbability=100&size=200&radius=40' +
        '&backgroundColor=b6e3f4%2Cc0aede%2Cd1f0c0%2Cffdfbf',
    ],
    [
      'features in the order switched on',
      { features: ['blush', 'freckles'] },
      BASE,
      `${BASE}/9.x/adventurer/png?${DEFAULT_QUERY}&features=blush%2Cfreckles`,
    ],
    [
      'the reverse order',
      { features: ['freckles', 'blush'] },
      BASE,
      `${BASE}/9.x/adventurer/png?${DEFAULT_QUERY}&features=freckles%2Cblush`,
    ],
    [
      'values outside the tables, form-encoded',
      { hair: 'my hair&co' },
      BASE,
      `${BASE}/9.x/adventurer/png?${DEFAULT_QUERY.replace('hair=short01', 'hair=my+hair%26co')}`,
    ],
  ])('%s', (_name, change, base, address) => {
    expect(makeAdventurerUrl(options(change), base)).toBe(address);
  });
});

describe('reading an avatar address', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a relative address', '/avatars/dicebear/9.x/adventurer/png?hair=long01'],
    ['text that is no address', 'not an address'],
    ['a web address without a host', 'https:///9.x/adventurer/png'],
    ['another style', `${BASE}/9.x/avataaars/png?hair=long01`],
    ['"adventurer" only in the query', `${BASE}/9.x/bottts/png?style=/adventurer/`],
  ])('%s gives none', (_name, address) => {
    expect(parseAdventurerUrl(address)).toBeNull();
  });

  // The host isn't compared, so an address built under another base reads back the same. The
  // probabilities are compared as text, which is why "100.0" leaves glasses off. The encoded
  // feature list decodes to ",blush,,freckles," and loses its empty pieces. Values aren't checked
  // against the option tables, so "mohawk99" survives.
  it.each([
    [
      'its own address, any host',
      makeAdventurerUrl(
        options({ hair: 'long05', glasses: true, features: ['mustache', 'blush'] }),
        'http://other.host',
      ),
      options({ hair: 'long05', glasses: true, features: ['mustache', 'blush'] }),
    ],
    [
      'missing and empty keys as defaults',
      'https://x.test/adventurer/png?hair=&eyes=variant09',
      options({ eyes: 'variant09' }),
    ],
    [
      'glasses only at exactly 100',
      'https://x.test/a/adventurer/png?glassesProbability=99&earringsProbability=100',
      options({ earrings: true }),
    ],
    ['glasses "100.0" stays off', 'https://x.test/adventurer/?glassesProbability=100.0', options()],
    [
      'empty feature pieces dropped',
      'https://x.test/adventurer/png?features=%2Cblush%2C%2Cfreckles%2C',
      options({ features: ['blush', 'freckles'] }),
    ],
    [
      'unlisted values kept',
      'https://x.test/adventurer/png?hair=mohawk99&skinColor=zzz',
      options({ hair: 'mohawk99', skinColor: 'zzz' }),
    ],
  ])('%s', (_name, address, expected) => {
    expect(parseAdventurerUrl(address)).toEqual(expected);
  });
});

describe('the option tables and feature toggles', () => {
  it('numbers the chips as the avatar service names the parts', () => {
    // Entry n sits at index n - 1, so index 18 is "short19". Values are padded to two digits,
    // while eye and mouth labels are not: "variant09" is labelled "9".
    expect([
      AVATAR_SHORT_HAIR.length,
      AVATAR_LONG_HAIR.length,
      AVATAR_EYES.length,
      AVATAR_MOUTHS.length,
    ]).toEqual([19, 26, 26, 30]);
    expect(AVATAR_SHORT_HAIR[18]).toEqual({ value: 'short19', label: 'S19' });
    expect(AVATAR_LONG_HAIR[0]).toEqual({ value: 'long01', label: 'L01' });
    expect(AVATAR_EYES[8]).toEqual({ value: 'variant09', label: '9' });
    expect(AVATAR_MOUTHS[29]).toEqual({ value: 'variant30', label: '30' });
    expect(AVATAR_FEATURES.map((f) => f.label)).toEqual(['Birthmark', 'Blush', 'Freckles', 'Mustache']);
  });

  it('appends a feature switched on and removes one switched off', () => {
    const on = toggleFeature(toggleFeature([], 'blush'), 'freckles');
    expect(on).toEqual(['blush', 'freckles']);
    // Switching "blush" off leaves only "freckles"; switching it on again puts it last instead of
    // back in its old place, which also changes the address built from the list.
    expect(toggleFeature(toggleFeature(on, 'blush'), 'blush')).toEqual(['freckles', 'blush']);
  });
});
