/*
 * Checks two ways of framing server-sent event text: a whole text through extractSseEvents, and a
 * text in pieces through the framer that createSseFramer returns. Fixed cases pin single rules,
 * then a plainer second reading of the rule serves as reference for random texts. The later suite
 * frames one sample stream whole and expects the same events however that stream is cut. A framer
 * holds its unfinished line and block between pushes, so a new one is made for each cutting.
 */
import { createSseFramer, extractSseEvents, type SseEvent } from './sseFraming';

/**
 * The pieces go into one framer in order, so a line or block cut between two of them is carried
 * over. Text still held after the last push is not shown, so callers can compare events but no
 * remainder.
 */
function framePieces(pieces: string[]) {
  const framer = createSseFramer();
  return pieces.flatMap((piece) => framer.push(piece));
}

describe('extractSseEvents', () => {
  it.each<[string, string, SseEvent[], string]>([
    [
      'a named event closed by two line feeds',
      'event: delta\ndata: {}\n\n',
      [{ event: 'delta', data: '{}' }],
      '',
    ],
    ['the same text cut after its first line feed', 'event: delta\n', [], 'event: delta\n'],
    [
      'blocks closed by two CRLF pairs',
      'event: a\r\ndata: 1\r\n\r\ndata: 2\r\n\r\n',
      [
        { event: 'a', data: '1' },
        { event: 'message', data: '2' },
      ],
      '',
    ],
    [
      'mixed line breaks: LF then CRLF',
      'data: x\n\r\ndata: y\r\n\n',
      [
        { event: 'message', data: 'x' },
        { event: 'message', data: 'y' },
      ],
      '',
    ],
    [
      'leading blanks of data are dropped, lines joined by LF',
      'data:a\ndata:  b\n\n',
      [{ event: 'message', data: 'a\nb' }],
      '',
    ],
    ['an empty event name gives "message"', 'event:\ndata: 1\n\n', [{ event: 'message', data: '1' }], ''],
    ['an event name is trimmed', 'event:   delta  \ndata: 1\n\n', [{ event: 'delta', data: '1' }], ''],
    ['comments only yield nothing', ': keep-alive\n: again\n\n', [], ''],
    ['a block without data yields nothing', 'event: delta\nid: 4\n\n', [], ''],
    [
      'a data line without an event line is a "message"',
      'data: {"a":1}\n\n',
      [{ event: 'message', data: '{"a":1}' }],
      '',
    ],
    ['the last event line wins', 'event: a\nevent: b\ndata: 1\n\n', [{ event: 'b', data: '1' }], ''],
    ['other fields are ignored', 'id: 7\nretry: 100\nevent: x\ndata: 1\n\n', [{ event: 'x', data: '1' }], ''],
    [
      'field names count only at the start of a line',
      ' data: 1\nxdata: 2\ndata: 3\n\n',
      [{ event: 'message', data: '3' }],
      '',
    ],
    [
      'a carriage return alone is no line break',
      'data: a\rdata: b\r\rdata: c\n\n',
      [{ event: 'message', data: 'a\rdata: b\r\rdata: c' }],
      '',
    ],
    [
      'a lone CR before a CRLF blank line stays in the data',
      'data: x\r\r\n\r\n',
      [{ event: 'message', data: 'x\r' }],
      '',
    ],
    ['an empty data line gives empty data', 'data:\n\n', [{ event: 'message', data: '' }], ''],
    [
      'extra line feeds make empty blocks',
      'data: 1\n\n\n\ndata: 2\n\n\n',
      [
        { event: 'message', data: '1' },
        { event: 'message', data: '2' },
      ],
      '\n',
    ],
    [
      'the unclosed block is the remainder',
      'data: 1\n\ndata: 2\n',
      [{ event: 'message', data: '1' }],
      'data: 2\n',
    ],
    ['nothing at all', '', [], ''],
  ])('%s', (_, text, events, remainder) => {
    expect(extractSseEvents(text)).toEqual({ events, remainder });
  });

  // The rule read literally: split at blank lines, then read each block's lines.
  function literalFraming(text: string) {
    // The split takes breaks from the left, two at a time: 'data: 1\n\n\n' gives 'data: 1' and
    // '\n', so an odd extra line feed ends up in the remainder.
    const blocks = text.split(/\r?\n\r?\n/);
    // split gives at least one element, even for an empty text, so pop has a value. That last
    // element has no blank line after it and so cannot make an event.
    const remainder = blocks.pop()!;
    const events: SseEvent[] = [];
    for (const block of blocks) {
      // Name and data start anew for each block; an event name in a block without data must not
      // reach the next block.
      let event = 'message';
      const data: string[] = [];
      for (const line of block.split(/\r?\n/)) {
        if (line === '' || line.startsWith(':')) continue;
        if (line.startsWith('event:')) event = line.slice(6).trim() || 'message';
        else if (line.startsWith('data:')) data.push(line.slice(5).trimStart());
      }
      // The number of data lines decides, not the joined text: 'data:' alone gives [''] and so an
      // event with empty data.
      if (data.length > 0) events.push({ event, data: data.join('\n') });
    }
    return { events, remainder };
  }

  it('agrees with the literal rule on random texts of line breaks and fields, whole and in pieces', () => {
    // '\r' and '\n' are also parts of their own, so a CRLF can arise from two neighbours and a
    // lone carriage return can land anywhere.
    const parts = ['\n', '\r', '\r\n', 'data:', 'event:', ':', ' ', 'x', 'id:'];
    let seed = 11;
    // A fixed seed repeats the same texts on every run. The products stay below 2^53, so they are
    // exact. The first call gives 11 * 48271 = 530981, and 530981 % 24 = 5, so the first text has
    // five parts.
    const next = (n: number) => (seed = (seed * 48271) % 2147483647) % n;
    for (let round = 0; round < 2000; round += 1) {
      let text = '';
      const length = next(24);
      for (let i = 0; i < length; i += 1) text += parts[next(parts.length)];
      const expected = literalFraming(text);
      expect(extractSseEvents(text)).toEqual(expected);
      const pieces: string[] = [];
      // Pieces are 1 to 4 characters long, the last one possibly shorter, so cuts also fall inside
      // field names and between '\r' and '\n'. An empty text makes no pieces and expects no
      // events.
      for (let at = 0; at < text.length;) {
        const size = 1 + next(4);
        pieces.push(text.slice(at, at + size));
        at += size;
      }
      expect(framePieces(pieces)).toEqual(expected.events);
    }
  });

  it('completes an event when the rest of the text arrives with the next chunk', () => {
    const first = extractSseEvents('event: delta\n');
    // No blank line has come yet, so the remainder is the entire first text; the caller has to put
    // it before the next chunk.
    const second = extractSseEvents(first.remainder + 'data: {}\n\n');
    expect(second).toEqual({ events: [{ event: 'delta', data: '{}' }], remainder: '' });
  });
});

// A stream that exercises every kind of line break, comments, multi-line data and non-ASCII text.
const STREAM =
  ': hello\n\nevent: snapshot\ndata: {"prize":"₦5,000"}\n\n' +
  'event: delta\r\ndata: {"a":1}\r\n\r\n' +
  'data: line one\ndata:  line two\n\r\n' +
  'event: entry_finished\r\nid: 3\r\ndata: x\r\r\n\n\n\n' +
  'event:\ndata: 😀 end\n\n' +
  'data: unfinished';

describe('createSseFramer', () => {
  // Computed once while the suite is being set up and shared by the tests below, which only read
  // it.
  const whole = extractSseEvents(STREAM);

  it('frames the sample stream into its five events', () => {
    // The opening comment block and the extra blank lines after entry_finished add no events, and
    // the empty "event:" line falls back to 'message'.
    expect(whole.events.map((e) => e.event)).toEqual([
      'snapshot',
      'delta',
      'message',
      'entry_finished',
      'message',
    ]);
    expect(whole.remainder).toBe('data: unfinished');
  });

  it('frames the same events wherever the text is cut in two', () => {
    // Both ends are included, so an empty first or last piece is tried too. Cuts count UTF-16
    // units, so one of them splits the emoji's surrogate pair, which joining the held text
    // restores.
    for (let cut = 0; cut <= STREAM.length; cut += 1) {
      expect(framePieces([STREAM.slice(0, cut), STREAM.slice(cut)])).toEqual(whole.events);
    }
  });

  it.each([1, 2, 3, 5, 16])('frames the same events in pieces of %i characters', (size) => {
    const pieces: string[] = [];
    for (let i = 0; i < STREAM.length; i += size) pieces.push(STREAM.slice(i, i + size));
    expect(framePieces(pieces)).toEqual(whole.events);
  });

  it('frames the same events when cut at three arbitrary places', () => {
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647) % (STREAM.length + 1);
    for (let round = 0; round < 300; round += 1) {
      // A compare function is needed because the default sort orders numbers as text. Equal cuts
      // are kept and make empty pieces.
      const cuts = [next(), next(), next()].sort((a, b) => a - b);
      // Piece i runs from the i-th start to the i-th end: cuts 3, 3, 10 give 0-3, an empty 3-3,
      // 3-10 and 10 to the end.
      const pieces = [0, ...cuts].map((start, i) => STREAM.slice(start, [...cuts, STREAM.length][i]));
      expect(framePieces(pieces)).toEqual(whole.events);
    }
  });

  it('gives each event once, as soon as its blank line has arrived', () => {
    const framer = createSseFramer();
    expect(framer.push('data: 1\n')).toEqual([]);
    // This may be the first half of a CRLF, so it is held until the next character tells.
    expect(framer.push('\r')).toEqual([]);
    expect(framer.push('\n')).toEqual([{ event: 'message', data: '1' }]);
    expect(framer.push('data: 2\n\ndata: 3')).toEqual([{ event: 'message', data: '2' }]);
    expect(framer.push('')).toEqual([]);
    // The first line feed ends the held 'data: 3'; the CRLF after it is the empty line that closes
    // the block.
    expect(framer.push('\n\r\n')).toEqual([{ event: 'message', data: '3' }]);
  });
});
