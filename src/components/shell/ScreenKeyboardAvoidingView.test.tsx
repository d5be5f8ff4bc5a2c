/*
 * Drives the container through layouts and keyboard events and reads back the style it ends up
 * with. The order of calls matters: a height counts as the resting one only if it is laid out
 * while the keyboard is hidden, so each test lays the area out before showing the keyboard.
 */
import { render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { hideKeyboard, layOut, showKeyboard, styleOf } from '@/testing/keyboard';

import { ScreenKeyboardAvoidingView } from './ScreenKeyboardAvoidingView';

const at = (height: number) => ({ x: 0, y: 100, width: 360, height });

function renderArea(onLayout?: () => void) {
  render(
    <ScreenKeyboardAvoidingView testID="area" onLayout={onLayout}>
      <TextInput testID="field" />
    </ScreenKeyboardAvoidingView>,
  );
  return screen.getByTestId('area');
}

describe('a screen area and the keyboard', () => {
  // The area starts 100 px down a 640 px screen; a 300 px keyboard leaves it 240 px, down to y 340.
  it.each([
    ['keeps the height it was first laid out at', [360]],
    ['grew after its first layout (a panel opening)', [40, 360]],
    ['shrank after its first layout (an area under a panel that opened)', [540, 360]],
  ])('ends at the top of the keyboard when it %s', async (_case, heights) => {
    // Each row ends at 360, so the area reaches y 460 and overlaps the keyboard by 120: 360 − 120
    // = 240. Shrinking from the first height would give 420 in the last row.
    const area = renderArea();
    for (const height of heights) await layOut(area, at(height));
    await showKeyboard(area, 300, at(360));
    expect(styleOf(area)).toMatchObject({ height: 240, flex: 0 });
    await hideKeyboard(area, at(360));
    expect(styleOf(area).height).toBeUndefined();
  });

  it('after the keyboard has come and gone, shrinks from the height it has since grown to', async () => {
    const area = renderArea();
    await layOut(area, at(40));
    await showKeyboard(area, 300, at(40));
    await hideKeyboard(area, at(40));
    // This layout comes while nothing is given up, so 360 replaces 40 as the height to shrink
    // from.
    await layOut(area, at(360));
    await showKeyboard(area, 300, at(360));
    expect(styleOf(area)).toMatchObject({ height: 240, flex: 0 });
  });

  it('gives up nothing when it ends above the keyboard, and still tells its own layout listener', async () => {
    const onLayout = jest.fn();
    const area = renderArea(onLayout);
    // The area ends at y 300, above the keyboard's top at 340, so no height is set.
    await layOut(area, at(200));
    await showKeyboard(area, 300, at(200));
    expect(styleOf(area).height).toBeUndefined();
    expect(onLayout).toHaveBeenCalled();
  });
});
