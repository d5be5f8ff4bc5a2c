// Writes the game sounds to assets/sounds/ (run with `npx tsx scripts/generate-sounds.ts`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSounds } from './soundSynth';

const folder = join(__dirname, '..', 'assets', 'sounds');
mkdirSync(folder, { recursive: true });
for (const [name, bytes] of Object.entries(buildSounds())) {
  writeFileSync(join(folder, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
