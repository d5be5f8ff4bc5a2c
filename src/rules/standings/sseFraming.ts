// Framing of server-sent event text. Blocks end at a blank line (two line breaks in a row, each a line
// feed with or without a carriage return before it); a block's "event:" and "data:" lines make one
// event, other fields and comments are ignored. A carriage return alone is no line break.
//
// Read line by line, this is the same rule: every line ends at a line feed (a carriage return just
// before it belongs to the break), an empty line closes the block, and the lines before it make the event.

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

export interface SseFramer {
  /** Frames the next piece of text; gives the events that it completes, in order. */
  push(text: string): SseEvent[];
}

/**
 * An incremental framer for a stream read piece by piece. Between pieces it keeps only the unfinished
 * line (as a list of fragments, joined once its line feed arrives) and the fields read so far from the
 * current block, so each character is looked at once however the text is cut: a large event arriving in
 * many small pieces is never scanned again from its start.
 */
export function createSseFramer(): SseFramer {
  let fragments: string[] = [];
  let name = 'message';
  let data: string[] | null = null;

  const readLine = (text: string, start: number, end: number, events: SseEvent[]) => {
    if (end === start) {
      if (data) events.push({ event: name, data: data.length === 1 ? data[0] : data.join('\n') });
      name = 'message';
      data = null;
      return;
    }
    if (text.charCodeAt(start) === COLON) return;
    if (text.startsWith('data:', start)) {
      const value = text.slice(start + 5, end).trimStart();
      if (data) data.push(value);
      else data = [value];
    } else if (text.startsWith('event:', start)) {
      name = text.slice(start + 6, end).trim() || 'message';
    }
  };

  return {
    push(chunk: string): SseEvent[] {
      let lf = chunk.indexOf('\n');
      if (lf < 0) {
        if (chunk) fragments.push(chunk);
        return [];
      }
      let text = chunk;
      if (fragments.length > 0) {
        const held = fragments.length === 1 ? fragments[0] : fragments.join('');
        text = held + chunk;
        lf += held.length;
        fragments = [];
      }
      const events: SseEvent[] = [];
      let start = 0;
      while (lf >= 0) {
        readLine(text, start, lf > start && text.charCodeAt(lf - 1) === CR ? lf - 1 : lf, events);
        start = lf + 1;
        lf = text.indexOf('\n', start);
      }
      if (start < text.length) fragments.push(text.slice(start));
      return events;
    },
  };
}

/** Where the text after the last blank line starts (0 when no blank line has closed a block). */
function remainderStart(text: string): number {
  let rest = 0;
  let lf = text.indexOf('\n');
  while (lf >= 0) {
    const next = text.charCodeAt(lf + 1);
    const end = next === LF ? lf + 2 : next === CR && text.charCodeAt(lf + 2) === LF ? lf + 3 : -1;
    if (end > 0) rest = end;
    lf = text.indexOf('\n', end > 0 ? end : lf + 1);
  }
  return rest;
}

/** Splits a text into the events that it completes and the remainder that no blank line has closed yet. */
export function extractSseEvents(text: string): SseFrames {
  const start = remainderStart(text);
  if (start === 0) return { events: [], remainder: text };
  return { events: createSseFramer().push(text.slice(0, start)), remainder: text.slice(start) };
}
