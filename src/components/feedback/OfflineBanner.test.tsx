/*
 * Drives the banner through the network store and a fake clock, so that its red, green and hidden
 * phases can be checked at exact moments. The store must hold its starting state before the banner
 * is rendered, because the first look is chosen at mount; later changes go through act so that
 * effects and state updates are flushed before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useNetwork } from '@/stores/useNetwork';
import { WithSafeArea } from '@/testing/safeArea';

import { OfflineBanner } from './OfflineBanner';

const OFFLINE = "You're offline — some features may not work";
/**
 * Marks the reading as present along with the new value, since an offline value without a reading
 * still counts as online.
 */
const setOnline = (isOnline: boolean) => act(() => useNetwork.setState({ isOnline, hasReading: true }));
const barColour = () => StyleSheet.flatten(screen.getByTestId('offline-banner').props.style).backgroundColor;

function renderBanner() {
  render(
    <WithSafeArea>
      <OfflineBanner />
    </WithSafeArea>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  useNetwork.setState({ isOnline: true, hasReading: false });
});
afterEach(() => jest.useRealTimers());

describe('OfflineBanner', () => {
  it('shows nothing before the first reading, then the red bar when it says offline', () => {
    useNetwork.setState({ isOnline: false, hasReading: false });
    renderBanner();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    setOnline(false);
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(barColour()).toBe('#dc2626');
  });

  it('never shows "Back online" for a start that is online', () => {
    renderBanner();
    // Going from no reading to an online reading is online on both sides, so the banner's
    // subscriber sees no change and starts no green phase.
    setOnline(true);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('turns green for 2500 ms when the connection returns, then slides away', () => {
    renderBanner();
    setOnline(false);
    setOnline(true);
    expect(screen.getByText('Back online')).toBeTruthy();
    expect(barColour()).toBe('#16a34a');
    act(() => jest.advanceTimersByTime(2400));
    expect(screen.getByText('Back online')).toBeTruthy();
    // Added to the 2400 ms already passed, 100 ms reaches the 2500 ms hide timer, 220 ms covers
    // the slide, and 50 ms leaves room for the last animation frame. The bar unmounts only when
    // the slide reports that it finished.
    act(() => jest.advanceTimersByTime(100 + 220 + 50));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('goes red again, without hiding, when the device drops during the green phase', () => {
    renderBanner();
    setOnline(false);
    act(() => jest.advanceTimersByTime(500));
    setOnline(true);
    act(() => jest.advanceTimersByTime(500));
    setOnline(false);
    // The drop came 500 ms into the green phase and must cancel its hide timer. 5000 ms is well
    // past 2500 + 220, so a timer left running would have removed the bar by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(barColour()).toBe('#dc2626');
  });

  it('starts red when the device is already offline at mount', () => {
    useNetwork.setState({ isOnline: false, hasReading: true });
    renderBanner();
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(screen.getByTestId('offline-banner').props.pointerEvents).toBe('none');
  });
});
