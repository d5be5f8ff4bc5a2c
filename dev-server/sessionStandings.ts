// Where the play sessions announce standings changes: every event goes to the tournament's stream
// subscribers and is kept in order for tests to read.

export interface PublishedStandings {
  tournamentId: number;
  event: 'snapshot' | 'delta' | 'entry_finished';
  data: unknown;
}

let published: PublishedStandings[] = [];

export function publishStandings(tournamentId: number, event: PublishedStandings['event'], data: unknown): void {
  published.push({ tournamentId, event, data });
}

export function publishedStandings(): PublishedStandings[] {
  return published;
}

export function resetPublishedStandings(): void {
  published = [];
}
