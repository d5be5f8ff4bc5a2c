/*
 * Checks that the share card caps its stats, omits optional parts that are not given, and stays
 * mounted off-screen as a view that can be captured. Each case first calls `draw`, which renders
 * the card from minimal props plus overrides, and then queries `screen` for the result.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { View } from 'react-native';

import { ShareResultCard, type ShareResultStat } from './ShareResultCard';

/**
 * The number ends up in the text, so `stat(3)` can be found as 'Value 3'.
 */
const stat = (n: number): ShareResultStat => ({ icon: 'flame', label: `Label ${n}`, value: `Value ${n}` });

/**
 * Overrides are spread last and so replace the defaults. The returned ref is the one handed to the
 * card.
 */
function draw(overrides: Partial<Parameters<typeof ShareResultCard>[0]> = {}) {
  const cardRef = createRef<View>();
  render(
    <ShareResultCard
      cardRef={cardRef}
      mode="tournament"
      title="Tournament"
      subtitle="Tournament #7"
      scoreLabel="12"
      stats={[]}
      {...overrides}
    />,
  );
  return cardRef;
}

describe('ShareResultCard', () => {
  it('draws only the first three of seven stats', () => {
    draw({ stats: [1, 2, 3, 4, 5, 6, 7].map(stat) });
    expect(screen.getAllByTestId('share-card-stat')).toHaveLength(3);
    // The count alone would also pass for the last three stats; finding 3 but not 4 fixes which
    // ones are kept.
    expect(screen.getByText('Value 3')).toBeTruthy();
    expect(screen.queryByText('Value 4')).toBeNull();
  });

  it('leaves out the player line, the suffix and the highlight when they are not given', () => {
    draw();
    // `queryBy` returns null for a missing element, where `getBy` would throw.
    expect(screen.queryByTestId('share-card-player')).toBeNull();
    expect(screen.queryByTestId('share-card-score-suffix')).toBeNull();
    expect(screen.queryByTestId('share-card-highlight')).toBeNull();
    expect(screen.queryByTestId('share-card-stat')).toBeNull();
    expect(screen.getByText('Tournament #7')).toBeTruthy();
  });

  it('draws everything it is given, off-screen and 360 wide, on a capturable view', () => {
    const ref = draw({ playerName: 'ada', scoreSuffix: '/ 15', highlight: 'Won ₦500', stats: [stat(1)] });
    expect(screen.getByText('ada')).toBeTruthy();
    expect(screen.getByText('/ 15')).toBeTruthy();
    expect(screen.getByText('Won ₦500')).toBeTruthy();
    expect(screen.getByText('Can you beat me?')).toBeTruthy();
    expect(screen.getByText('play.zorvia.app')).toBeTruthy();
    const card = screen.getByTestId('share-result-card');
    // Android may flatten a plain layout view away, leaving nothing to capture;
    // `collapsable={false}` prevents that.
    expect(card.props.collapsable).toBe(false);
    expect(card).toHaveStyle({
      position: 'absolute',
      left: -9999,
      top: 0,
      width: 360,
      pointerEvents: 'none',
    });
    expect(ref.current).not.toBeNull();
  });
});
