// Framing of server-sent event text. Blocks end at a blank line (two line breaks in a row, each a line
// feed with or without a carriage return before it); a block's "event:" and "data:" lines make one
// event, other fields and comments are ignored. A carriage return alone is no line break.

export interface SseEvent {
  event: string;
  data: string;
}

export interface SseFrames {
  events: SseEvent[];
  /** The text after the last blank line: the start of a block that has not ended yet. */
  remainder: string;
}

const LF = 10;
const CR = 13;
const COLON = 58;

/** The end of the blank line whose first line feed is at `lf`: -1 when the text goes on otherwise, 0 when too short to tell. */
function blankLineEnd(text: string, lf: number): number {
  const next = text.charCodeAt(lf + 1);
  if (next === LF) return lf + 2;
  if (next === CR) {
    const after = text.charCodeAt(lf + 2);
    if (after === LF) return lf + 3;
    return Number.isNaN(after) ? 0 : -1;
  }
  return Number.isNaN(next) ? 0 : -1;
}

/** Frames the block text[start, end) (its closing line breaks excluded) into `events`. */
function frameBlock(text: string, start: number, end: number, events: SseEvent[]): void {
  let name = 'message';
  let data: string[] | null = null;
  let pos = start;
  while (pos < end) {
    let lineEnd = text.indexOf('\n', pos);
    const atLineFeed = lineEnd >= 0 && lineEnd < end;
    if (!atLineFeed) lineEnd = end;
    const next = atLineFeed ? lineEnd + 1 : end;
    if (atLineFeed && lineEnd > pos && text.charCodeAt(lineEnd - 1) === CR) lineEnd -= 1;
    if (lineEnd > pos && text.charCodeAt(pos) !== COLON) {
      if (text.startsWith('data:', pos)) {
        (data ??= []).push(text.slice(pos + 5, lineEnd).trimStart());
      } else if (text.startsWith('event:', pos)) {
        name = text.slice(pos + 6, lineEnd).trim() || 'message';
      }
    }
    pos = next;
  }
  if (data) events.push({ event: name, data: data.length === 1 ? data[0] : data.join('\n') });
}

/** Frames every block of text[from...] that a blank line closes; returns where the unfinished rest starts. */
function frameFrom(text: string, from: number, events: SseEvent[]): number {
  let blockStart = from;
  let pos = from;
  for (;;) {
    const lf = text.indexOf('\n', pos);
    if (lf < 0) return blockStart;
    const end = blankLineEnd(text, lf);
    if (end <= 0) {
      if (end === 0) return blockStart;
      pos = lf + 1;
      continue;
    }
    const blockEnd = lf > blockStart && text.charCodeAt(lf - 1) === CR ? lf - 1 : lf;
    frameBlock(text, blockStart, blockEnd, events);
    blockStart = end;
    pos = end;
  }
}

/** Splits a text into the events that it completes and the remainder that no blank line has closed yet. */
export function extractSseEvents(text: string): SseFrames {
  const events: SseEvent[] = [];
  const rest = frameFrom(text, 0, events);
  return { events, remainder: rest === 0 ? text : text.slice(rest) };
}

export interface SseFramer {
  /** Frames the next piece of text; gives the events that it completes, in order. */
  push(text: string): SseEvent[];
  /** The text held since the last blank line. */
  readonly remainder: string;
}

/**
 * The incremental form of `extractSseEvents` for a stream read piece by piece: it frames exactly the same
 * events, but holds the unfinished block as a list of pieces and looks at each new piece once (plus the
 * last two characters before it, where a blank line may have begun), so a large event that arrives in
 * many small pieces is not scanned again from its start each time.
 */
export function createSseFramer(): SseFramer {
  let pieces: string[] = [];
  let heldLength = 0;
  let tail = '';

  const hold = (text: string) => {
    pieces = text ? [text] : [];
    heldLength = text.length;
    tail = text.slice(-2);
  };

  return {
    push(chunk: string): SseEvent[] {
      if (!chunk) return [];
      const probe = tail + chunk;
      let pos = 0;
      let lf = -1;
      let end = -1;
      while (end <= 0) {
        lf = probe.indexOf('\n', pos);
        if (lf < 0) break;
        end = blankLineEnd(probe, lf);
        if (end === 0) break;
        pos = lf + 1;
      }
      if (lf < 0 || end <= 0) {
        pieces.push(chunk);
        heldLength += chunk.length;
        tail = probe.slice(-2);
        return [];
      }
      // A blank line closes the held block: join it once and frame everything the new piece completes.
      const text = pieces.length === 0 ? chunk : pieces.join('') + chunk;
      const offset = heldLength - tail.length;
      const blockLf = offset + lf;
      const events: SseEvent[] = [];
      frameBlock(text, 0, blockLf > 0 && text.charCodeAt(blockLf - 1) === CR ? blockLf - 1 : blockLf, events);
      const rest = frameFrom(text, offset + end, events);
      hold(text.slice(rest));
      return events;
    },
    get remainder() {
      return pieces.join('');
    },
  };
}
