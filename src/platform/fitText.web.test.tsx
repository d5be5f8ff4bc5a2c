/*
 * Checks the shrink-to-fit arithmetic and overflow detection with hand-made sizes, since jsdom
 * lays out no text. The scale and tolerance cases pass plain numbers, while the two-line cases
 * replace the document's range so that chosen break positions decide which line each character
 * sits on. The last case inspects the returned element without mounting it.
 */
import { DEFAULT_MINIMUM_FONT_SCALE, nextFitScale, overflows, renderFitting } from './fitText.web';

describe('web shrink-to-fit', () => {
  it.each([
    // scale, minimum, scrollWidth, clientWidth, one line, expected
    [1, 0.5, 200, 150, true, 0.74],
    [1, 0.8, 200, 100, true, 0.8],
    [0.74, 0.5, 151, 150, true, 0.73],
    [1, 0.5, 100, 100, false, 0.9],
    [0.55, 0.5, 100, 100, false, 0.5],
  ])(
    'from %p (minimum %p, %p px wide in %p px, one line %p) tries %p',
    (scale, minimum, scrollWidth, clientWidth, oneLine, expected) => {
      // Two digits accept a difference under 0.005: the third row gives 0.74 * 150 / 151 - 0.01,
      // about 0.7251, which passes as 0.73.
      expect(nextFitScale(scale, minimum, { scrollWidth, clientWidth }, oneLine)).toBeCloseTo(expected, 2);
    },
  );

  it('counts a box as overflowing only past a pixel of tolerance', () => {
    const box = (scrollWidth: number, scrollHeight: number) =>
      ({ scrollWidth, clientWidth: 100, scrollHeight, clientHeight: 20 }) as HTMLElement;
    expect(overflows(box(101, 20))).toBe(false);
    expect(overflows(box(102, 20))).toBe(true);
    expect(overflows(box(100, 22))).toBe(true);
  });

  describe('a text on two lines', () => {
    // A range's boxes: the tops of the lines the selected characters are drawn on.
    const layOut = (lineTops: (start: number, end: number) => number[]) => {
      // Shared by every range the mock hands out, so offsets must be set before the boxes are
      // read.
      let start = 0;
      let end = 0;
      jest.spyOn(document, 'createRange').mockImplementation(
        () =>
          ({
            setStart: (_node: Node, offset: number) => (start = offset),
            setEnd: (_node: Node, offset: number) => (end = offset),
            // Counts characters, not child nodes as a real range on an element does, so lineTops
            // gets text positions either way.
            selectNodeContents: (node: Node) => {
              start = 0;
              end = node.textContent?.length ?? 0;
            },
            getClientRects: () => lineTops(start, end).map((top) => ({ top, width: 10, height: 16 })),
          }) as unknown as Range,
      );
    };
    const node = (text: string) => {
      const el = document.createElement('div');
      el.textContent = text;
      Object.defineProperties(el, { scrollWidth: { value: 80 }, clientWidth: { value: 80 } });
      return el;
    };
    afterEach(() => jest.restoreAllMocks());

    it.each([
      // text, the character each line after the first starts at, overflows
      ['Nollywood', [8], true],
      ['Bible Knowledge', [6], false],
      ['Catego ry', [7], false],
      ['https://play.zorvia.app/signup', [20], false],
      ['General', [], false],
    ] as const)('%p broken at %p overflows: %p', (text, breaks, expected) => {
      const lineOf = (i: number) => breaks.filter((b) => i >= b).length;
      layOut((start, end) => {
        const tops = new Set<number>();
        for (let i = start; i < end; i += 1) tops.add(lineOf(i) * 20);
        return [...tops];
      });
      // No row exceeds two lines and the widths are equal, so only a broken word can give true.
      expect(overflows(node(text), 2)).toBe(expected);
    });
  });

  it('draws a text that does not ask to shrink as it is, and one that does through the fitting', () => {
    const render = jest.fn(() => null);
    expect(renderFitting({ children: 'Leaderboards' }, null, render)).toBeNull();
    expect(render).toHaveBeenCalledWith({ children: 'Leaderboards' }, null);
    // createElement does not run the component, so its props can be read directly.
    const fitting = renderFitting({ children: 'Leaderboards', adjustsFontSizeToFit: true }, null, render) as {
      props: { textProps: unknown };
    };
    expect(fitting.props.textProps).toEqual({ children: 'Leaderboards', adjustsFontSizeToFit: true });
    expect(DEFAULT_MINIMUM_FONT_SCALE).toBeGreaterThan(0);
  });
});
