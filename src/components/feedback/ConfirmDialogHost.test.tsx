/*
 * Follows questions from the `ask`, `confirm` and `notify` calls to the answer their promises
 * give. In-app questions are drawn by the mounted host and answered by pressing its buttons;
 * native ones go to a mocked `Alert.alert` that presses a button or dismisses at once. The
 * question store and the turn queue are module-wide and outlive a render, so they are emptied
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { LEAVE_PRACTICE_DIALOG } from '@/components/navigation/askToLeavePractice';
import { ask, confirm, notify, type ConfirmAnswer, type ConfirmOptions } from '@/platform/confirm';
import { useConfirmDialogs } from '@/platform/confirmDialogs';
import { useModalTurns } from '@/platform/modalTurns';
import { showAppAlert } from '@/services/appAlerts';
import { settleRendered } from '@/testing/settle';

import { AppAlertHost } from './AppAlertHost';
import { ConfirmDialogHost } from './ConfirmDialogHost';

/**
 * `inApp` sends the question to the host; the native tests below leave it out and reach
 * `Alert.alert` instead.
 */
const QUESTION = { title: 'Withdraw?', message: 'Your entry fee is returned.', inApp: true };

/**
 * Raises a question with the host mounted and returns a getter. The promise resolves only after a
 * later press, so returning the value itself would hand back undefined.
 */
async function askInHost(options: ConfirmOptions = QUESTION) {
  render(<ConfirmDialogHost />);
  let answer: ConfirmAnswer | undefined;
  act(() => {
    void ask(options).then((value) => (answer = value));
  });
  await settleRendered();
  return () => answer;
}

// A question or turn left by one test would stand ahead of the next test's dialog and keep it
// hidden.
afterEach(() => {
  useConfirmDialogs.setState({ queue: [], pending: null });
  useModalTurns.setState({ queue: [] });
});

describe('the in-app confirmation', () => {
  // Three ways out, three distinct answers: the system back gives "dismiss", not "cancel", so a
  // caller of `ask` can tell them apart.
  it.each([
    ['the confirming button', () => fireEvent.press(screen.getByTestId('confirm-dialog-confirm')), 'confirm'],
    ['the cancelling button', () => fireEvent.press(screen.getByTestId('confirm-dialog-cancel')), 'cancel'],
    ['the system back', () => screen.UNSAFE_getByType(Modal).props.onRequestClose(), 'dismiss'],
  ])('answers %s and closes', async (_case, act_, expected) => {
    const answer = await askInHost();
    expect(screen.getByText('Withdraw?')).toBeTruthy();
    // The system back is a direct call of the modal's prop, which does not get the `act` that
    // `fireEvent` supplies, so all three cases are wrapped here.
    act(() => {
      act_();
    });
    await settleRendered();
    expect(answer()).toBe(expected);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  // The second question is raised while the first is open: it must neither replace it nor be lost,
  // and each promise gets its own answer.
  it('a newer question waits until the one before it is answered', async () => {
    const first = await askInHost();
    let second: ConfirmAnswer | undefined;
    act(() => {
      void ask({ title: 'Second?', inApp: true }).then((value) => (second = value));
    });
    await settleRendered();
    expect(screen.getByText('Withdraw?')).toBeTruthy();
    expect(screen.queryByText('Second?')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await settleRendered();
    expect(first()).toBe('confirm');
    expect(screen.getByText('Second?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    await settleRendered();
    expect(second).toBe('cancel');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  // The hosts are mounted in the same order in both cases and only the order of raising changes,
  // so the result cannot come from which host mounts first.
  it.each([
    ['an alert before a question', 'alert', 'question'],
    ['a question before an alert', 'question', 'alert'],
  ])('shows %s one at a time, in the order raised', async (_case, firstRaised, secondRaised) => {
    render(
      <>
        <AppAlertHost />
        <ConfirmDialogHost />
      </>,
    );
    const raise = {
      alert: () => showAppAlert({ title: 'Promo applied' }),
      question: () => void ask(QUESTION),
    };
    act(() => {
      raise[firstRaised as 'alert' | 'question']();
      raise[secondRaised as 'alert' | 'question']();
    });
    await settleRendered();
    // Lists the dialogs on screen. Comparing the whole list proves that the expected one is there
    // and also that the other is not.
    const shown = () =>
      [
        screen.queryByTestId('app-alert') && 'alert',
        screen.queryByTestId('confirm-dialog') && 'question',
      ].filter(Boolean);
    expect(shown()).toEqual([firstRaised]);
    fireEvent.press(
      screen.getByTestId(firstRaised === 'alert' ? 'app-alert-button' : 'confirm-dialog-confirm'),
    );
    await settleRendered();
    expect(shown()).toEqual([secondRaised]);
  });

  it('draws the leave-practice look: glyph, texts, End Session above Keep Playing with their labels', async () => {
    await askInHost(LEAVE_PRACTICE_DIALOG);
    expect(screen.getByTestId('icon-warning')).toBeTruthy();
    expect(screen.getByText('End practice session?')).toBeTruthy();
    expect(
      screen.getByText('Leaving now will end your session and your progress will be lost.'),
    ).toBeTruthy();
    const end = screen.getByTestId('leave-practice-end');
    const keep = screen.getByTestId('leave-practice-keep');
    expect(end.props.accessibilityLabel).toBe('End practice session');
    expect(keep.props.accessibilityHint).toBe(
      'Closes this warning and returns to your current practice session',
    );
    // Buttons come back in the order they are rendered, so this checks the stacking: confirming
    // first, cancelling below.
    const order = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(order).toEqual(['leave-practice-end', 'leave-practice-keep']);
  });
});

describe('the native confirmation', () => {
  // The native dialog gets the cancelling button at index 0 and the confirming one at index 1.
  // `confirm` reduces the outcome to a boolean, so cancelling and dismissing both become false.
  it.each([
    ['the confirming button', (buttons: { onPress: () => void }[]) => buttons[1].onPress(), true],
    ['the cancelling button', (buttons: { onPress: () => void }[]) => buttons[0].onPress(), false],
    ['a dismissal', (_b: unknown, options: { onDismiss: () => void }) => options.onDismiss(), false],
  ])('resolves true only for the confirming button: %s', async (_case, answerWith, expected) => {
    // The mock answers inside the call itself, so the promise can settle without a dialog being
    // drawn.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons, options) => {
      answerWith(buttons as never, options as never);
    });
    await expect(confirm({ title: 'Delete account?' })).resolves.toBe(expected);
    alert.mockRestore();
  });
});

describe('the one-button notice', () => {
  // The remaining button is the confirming one, which is why closing a notice answers "confirm".
  it('draws only its OK button in the app and closes on it', async () => {
    const answer = await askInHost({ ...QUESTION, singleButton: true });
    expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();
    act(() => {
      fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    });
    await settleRendered();
    expect(answer()).toBe('confirm');
  });

  // With a single button, index 0 is the OK button here, unlike in the two-button case. `notify`
  // resolves to undefined, so its caller learns only that the notice was closed.
  it('shows the native dialog with one button', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
      (buttons as { onPress: () => void }[])[0].onPress();
    });
    await expect(notify('Referral rewards', 'How it works')).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith(
      'Referral rewards',
      'How it works',
      [expect.objectContaining({ text: 'OK' })],
      expect.anything(),
    );
    alert.mockRestore();
  });
});
