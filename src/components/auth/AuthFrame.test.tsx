/*
 * Renders the frame around a small form and checks that its keyboard-avoiding layer loses exactly
 * the keyboard's height while the keyboard shows, then returns to its natural layout.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text, TextInput } from 'react-native';

import { hideKeyboard, layOut, SCREEN, showKeyboard, styleOf } from '@/testing/keyboard';

import { AuthFrame } from './AuthFrame';

/**
 * Returns the keyboard-avoiding layer, the view whose style the checks read.
 */
function renderForm() {
  render(
    <AuthFrame>
      <TextInput testID="field" />
      <Pressable testID="submit">
        <Text>Sign In</Text>
      </Pressable>
    </AuthFrame>,
  );
  return screen.getByTestId('auth-frame-keyboard');
}

describe('the sign-in frame and the keyboard', () => {
  it('runs as Android', () => {
    expect(Platform.OS).toBe('android');
  });

  it('gives up the keyboard height, so its scrolling form ends above the keyboard, and takes it back', async () => {
    const frame = renderForm();
    await layOut(frame);
    expect(styleOf(frame).height).toBeUndefined();
    await showKeyboard(frame, 280);
    // The fixed height comes with `flex: 0`, since a frame still flexing could be stretched back
    // over the keyboard.
    expect(styleOf(frame)).toMatchObject({ height: SCREEN.height - 280, flex: 0 });
    await hideKeyboard(frame);
    expect(styleOf(frame).height).toBeUndefined();
  });
});
