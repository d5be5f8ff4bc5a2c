// The cartoon avatar: the parts a player picks, the option tables the builder offers, and the image
// address that carries the choices (the avatar service's "adventurer" style) and is read back from a
// stored avatar.

export interface AvatarOptions {
  /** Hex colour without "#". */
  skinColor: string;
  hair: string;
  /** Hex colour without "#". */
  hairColor: string;
  eyebrows: string;
  eyes: string;
  mouth: string;
  glasses: boolean;
  earrings: boolean;
  /** In the order switched on. */
  features: string[];
}

export const DEFAULT_AVATAR_OPTIONS: Readonly<AvatarOptions> = Object.freeze({
  skinColor: 'f2d3b1',
  hair: 'short01',
  hairColor: '3d2314',
  eyebrows: 'variant01',
  eyes: 'variant01',
  mouth: 'variant01',
  glasses: false,
  earrings: false,
  features: [] as string[],
});

export function defaultAvatarOptions(): AvatarOptions {
  return { ...DEFAULT_AVATAR_OPTIONS, features: [] };
}

export interface AvatarChoice {
  value: string;
  label: string;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const numbered = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

export const AVATAR_SKIN_COLORS = ['f2d3b1', 'ecad80', 'd08b5b', 'ae5d29', '694d3d'] as const;

export const AVATAR_HAIR_COLORS = [
  '3d2314',
  '6a3728',
  'a55728',
  'e8c064',
  'e8e1d4',
  'a7a7a7',
  '4a4a4a',
  '090806',
] as const;

const EYEBROW_LABELS = ['Soft', 'Arched', 'Raised', 'Curved', 'Bold', 'Thick', 'Sharp'];

export const AVATAR_EYEBROWS: readonly AvatarChoice[] = [
  'variant01',
  'variant04',
  'variant06',
  'variant08',
  'variant10',
  'variant12',
  'variant14',
].map((value, i) => ({ value, label: EYEBROW_LABELS[i] }));

export const AVATAR_SHORT_HAIR: readonly AvatarChoice[] = numbered(19).map((n) => ({
  value: `short${twoDigits(n)}`,
  label: `S${twoDigits(n)}`,
}));

export const AVATAR_LONG_HAIR: readonly AvatarChoice[] = numbered(26).map((n) => ({
  value: `long${twoDigits(n)}`,
  label: `L${twoDigits(n)}`,
}));

export const AVATAR_EYES: readonly AvatarChoice[] = numbered(26).map((n) => ({
  value: `variant${twoDigits(n)}`,
  label: String(n),
}));

export const AVATAR_MOUTHS: readonly AvatarChoice[] = numbered(30).map((n) => ({
  value: `variant${twoDigits(n)}`,
  label: String(n),
}));

export const AVATAR_FEATURES: readonly AvatarChoice[] = ['birthmark', 'blush', 'freckles', 'mustache'].map(
  (value) => ({ value, label: value.charAt(0).toUpperCase() + value.slice(1) }),
);

/** The image service's base: the setting without trailing slashes. */
export function avatarBaseUrl(setting: string): string {
  return setting.replace(/\/+$/, '');
}

const BACKGROUND_COLORS = 'b6e3f4,c0aede,d1f0c0,ffdfbf';

/** A name or value as an HTML form query writes it (the platform's URL helpers are not relied on). */
function formEncode(part: string): string {
  return encodeURIComponent(part)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function formDecode(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The image address of these options under `baseUrl`, its query in a fixed order. */
export function makeAdventurerUrl(options: AvatarOptions, baseUrl: string): string {
  const pairs: [string, string][] = [
    ['skinColor', options.skinColor],
    ['hair', options.hair],
    ['hairColor', options.hairColor],
    ['eyebrows', options.eyebrows],
    ['eyes', options.eyes],
    ['mouth', options.mouth],
    ['glassesProbability', options.glasses ? '100' : '0'],
    ['earringsProbability', options.earrings ? '100' : '0'],
    ['size', '200'],
    ['radius', '40'],
    ['backgroundColor', BACKGROUND_COLORS],
  ];
  if (options.features.length > 0) pairs.push(['features', options.features.join(',')]);
  const query = pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
  return `${avatarBaseUrl(baseUrl)}/9.x/adventurer/png?${query}`;
}

const TEXT_FIELDS = ['skinColor', 'hair', 'hairColor', 'eyebrows', 'eyes', 'mouth'] as const;

// scheme ":" then, for the web schemes, "//" and a host; the path; the query; the fragment.
const ABSOLUTE_URL = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;
const HOST_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp']);

function splitAbsoluteUrl(address: string): { path: string; query: string } | null {
  if (/\s/.test(address)) return null;
  const match = ABSOLUTE_URL.exec(address);
  if (!match) return null;
  const [, scheme, host, path, query] = match;
  if (HOST_SCHEMES.has(scheme.toLowerCase()) && !host) return null;
  return { path: path ?? '', query: query ?? '' };
}

/** The first value of each query name (empty pieces dropped), decoded. */
function readQueryValues(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = formDecode(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : formDecode(piece.slice(eq + 1));
    if (!values.has(name)) values.set(name, value);
  }
  return values;
}

/** The options an avatar address carries, or null when it is not an address of this style. */
export function parseAdventurerUrl(address: unknown): AvatarOptions | null {
  if (typeof address !== 'string' || address === '') return null;
  const parts = splitAbsoluteUrl(address);
  if (!parts || !parts.path.includes('/adventurer/')) return null;
  const query = readQueryValues(parts.query);
  const options = defaultAvatarOptions();
  for (const field of TEXT_FIELDS) {
    const value = query.get(field);
    if (value) options[field] = value;
  }
  options.glasses = query.get('glassesProbability') === '100';
  options.earrings = query.get('earringsProbability') === '100';
  options.features = (query.get('features') ?? '').split(',').filter((piece) => piece !== '');
  return options;
}

/** A feature chip's press: off goes on at the end, on goes off. */
export function toggleFeature(features: readonly string[], feature: string): string[] {
  return features.includes(feature) ? features.filter((f) => f !== feature) : [...features, feature];
}
