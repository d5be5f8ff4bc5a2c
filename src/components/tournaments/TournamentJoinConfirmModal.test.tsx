/*
 * Renders the join sheet with mocked callbacks and checks what a player sees and which callbacks
 * fire. The cases cover the fee and balance lines, the conditions for the error panel and its
 * button, the lock while a join is running, the ways to cancel, and the height limit. Each test
 * builds its sheet through one helper that fills in default props, so a test names only the props
 * it is about.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  TournamentJoinConfirmModal,
  type TournamentJoinConfirmModalProps,
} from './TournamentJoinConfirmModal';

/**
 * Given up front because the provider otherwise waits for a native measurement before it renders
 * its children. The top inset of 30 also enters the height limits tested at the end.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 30, left: 0, right: 0, bottom: 16 },
};

/**
 * `props` is spread after the handlers, so a test can replace or remove one, as `onAddFunds:
 * undefined` does below. The mocks returned are the defaults, not such replacements.
 */
function renderSheet(props: Partial<TournamentJoinConfirmModalProps> = {}) {
  const handlers = { onCancel: jest.fn(), onConfirm: jest.fn(), onAddFunds: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TournamentJoinConfirmModal visible roomLabel="Bible Quest" entryFee={500} {...handlers} {...props} />
    </SafeAreaProvider>,
  );
  return handlers;
}

/**
 * Searches by component type because the test needs the icon's `name` prop, which tells the wallet
 * from the gift.
 */
const feeIcon = () =>
  screen.UNSAFE_getAllByType(Ionicons).find((icon) => icon.props.testID === 'join-sheet-fee-icon')!;

describe('TournamentJoinConfirmModal', () => {
  // Negative and non-numeric fees must read as free, not as an odd amount.
  it.each([
    [500, '₦500', 'wallet'],
    [1500.5, '₦1,500.5', 'wallet'],
    [0, 'Free entry', 'gift'],
    [-20, 'Free entry', 'gift'],
    ['lots', 'Free entry', 'gift'],
  ])('shows a fee of %p as %s with the %s icon', (entryFee, text, icon) => {
    renderSheet({ entryFee });
    expect(screen.getByTestId('join-sheet-fee')).toHaveTextContent(text);
    expect(feeIcon().props.name).toBe(icon);
  });

  it('shows the balance line only with a balance, 0 included', () => {
    renderSheet({ walletBalance: 0 });
    expect(screen.getByTestId('join-sheet-balance')).toHaveTextContent('Wallet balance: ₦0');
    // Unmounted first, so the null result below can only concern the sheet without a balance.
    screen.unmount();
    renderSheet({ walletBalance: undefined });
    expect(screen.queryByTestId('join-sheet-balance')).toBeNull();
  });

  it('shows a refusal with its shortfall and the way to the wallet', () => {
    const { onAddFunds } = renderSheet({ errorMessage: 'Insufficient wallet balance', shortfallAmount: 2.5 });
    expect(screen.getByText('Unable to join')).toBeTruthy();
    expect(screen.getByText('Insufficient wallet balance')).toBeTruthy();
    expect(screen.getByTestId('join-sheet-shortfall')).toHaveTextContent('Shortfall: ₦2.5');
    fireEvent.press(screen.getByText('Add funds'));
    expect(onAddFunds).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one of the conditions for the button while the message itself must still show.
  it.each([
    ['a shortfall of 0', { errorMessage: 'Full', shortfallAmount: 0 }],
    ['no shortfall', { errorMessage: 'Full' }],
    ['no add-funds action', { errorMessage: 'Full', shortfallAmount: 3, onAddFunds: undefined }],
  ])('shows no "Add funds" with %s', (_name, props) => {
    renderSheet(props);
    expect(screen.getByText('Full')).toBeTruthy();
    expect(screen.queryByText('Add funds')).toBeNull();
  });

  it('shows nothing of the error panel for a shortfall without a message', () => {
    renderSheet({ shortfallAmount: 4 });
    expect(screen.queryByTestId('join-sheet-error')).toBeNull();
    expect(screen.queryByText(/Shortfall/)).toBeNull();
  });

  it('cannot be dismissed or confirmed again while joining', () => {
    const { onCancel, onConfirm } = renderSheet({ joining: true });
    expect(screen.getByText('Joining...')).toBeTruthy();
    expect(screen.getByTestId('join-sheet-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('join-confirm-button'));
    fireEvent.press(screen.getByTestId('join-sheet-cancel'));
    fireEvent.press(screen.getByTestId('join-sheet-backdrop'));
    // Stands for the system back button: the event name is resolved to `onRequestClose` on the
    // element that has the slide animation.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('join-confirm-button')).toBeDisabled();
    expect(screen.getByTestId('join-sheet-cancel')).toBeDisabled();
  });

  // A fee of 5000 against a balance of 10 still confirms, since the sheet does not compare the
  // two. The three cancels are the backdrop, the close request and the button.
  it('confirms whatever the balance, and cancels from the backdrop and the back button', () => {
    const { onCancel, onConfirm } = renderSheet({ entryFee: 5000, walletBalance: 10 });
    fireEvent.press(screen.getByText('Yes, join'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('join-sheet-backdrop'));
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(3);
  });

  // With the top inset of 30 and a gap of 20, 1334 leaves 1284 and is capped at 680, while 500
  // leaves 450.
  it.each([
    [1334, 680],
    [500, 450],
  ])('on a window %i high is at most %i tall', (windowHeight, maxHeight) => {
    const before = Dimensions.get('window');
    Dimensions.set({ window: { ...before, height: windowHeight } });
    try {
      renderSheet();
      expect(screen.getByTestId('join-sheet-panel')).toHaveStyle({ maxHeight });
      expect(screen.getByTestId('join-confirm-button')).toBeOnTheScreen();
    } finally {
      // The window size is global, so it is put back even when an assertion fails. Unmounting
      // first keeps the sheet from redrawing on that change.
      screen.unmount();
      Dimensions.set({ window: before });
    }
  });
});
