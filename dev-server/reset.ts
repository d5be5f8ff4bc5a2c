// Puts the whole stand-in back to its seed: the shared state, then each area's own records. It sits
// apart from the state so that the areas can read the state without the state importing them.
import { freshState, state } from './state';
import { resetIdempotency } from './idempotency';
import { resetPlaySessions } from './playSessions';
import { resetPractice } from './practice';
import { resetStandings } from './standings';
import { resetSupport } from './support';
import { resetTournaments } from './tournaments';
import { resetWallet } from './wallet';

export function resetState(): void {
  Object.assign(state, freshState());
  resetTournaments();
  resetPlaySessions();
  resetStandings();
  resetPractice();
  resetSupport();
  resetWallet();
  resetIdempotency();
}
