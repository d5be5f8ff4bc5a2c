/*
 * Covers the path of an alert from the bus to the card. The first group subscribes plain callbacks
 * to the bus; the second mounts the host, raises alerts through the same bus and reads the card by
 * its test IDs. Alerts are raised inside `act` because the host answers them with a state update,
 * and the tests then settle before looking at the card's content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAppAlert, subscribeAppAlert } from '@/services/appAlerts';
import { settleRendered } from '@/testing/settle';

import { AppAlertHost } from './AppAlertHost';

describe('alert bus', () => {
  // "A" reaches both listeners, "B" comes after the first has left, and "C" finds nobody, which
  // gives exactly three entries.
  it('hands each alert at once to every subscriber in order, and not after unsubscribing', () => {
    const received: string[] = [];
    const stopFirst = subscribeAppAlert((alert) => received.push(`first:${alert.title}`));
    const stopSecond = subscribeAppAlert((alert) => received.push(`second:${alert.title}`));
    showAppAlert({ title: 'A' });
    stopFirst();
    showAppAlert({ title: 'B' });
    stopSecond();
    showAppAlert({ title: 'C' });
    expect(received).toEqual(['first:A', 'second:A', 'second:B']);
  });
});

// The glyph font loads asynchronously: let it settle inside act.
const settle = settleRendered;

describe('AppAlertHost', () => {
  afterEach(() => jest.useRealTimers());

  it('shows two alerts raised one after the other in turn, the first first', async () => {
    render(<AppAlertHost />);
    // Both alerts are raised in one `act`, before the host can render in between, so the second
    // has to be queued rather than replace the first.
    act(() => {
      showAppAlert({ title: 'Join failed', message: 'Not enough balance', kind: 'error' });
      showAppAlert({ title: 'Joined!', message: 'See you at the start', kind: 'success' });
    });
    await settle();
    expect(screen.getAllByTestId('app-alert')).toHaveLength(1);
    expect(screen.getByTestId('app-alert-title')).toHaveTextContent('Join failed');
    expect(screen.queryByText('Joined!')).toBeNull();
    fireEvent.press(screen.getByTestId('app-alert-button'));
    await settle();
    expect(screen.getByTestId('app-alert-title')).toHaveTextContent('Joined!');
    expect(screen.getByTestId('app-alert-message')).toHaveTextContent('See you at the start');
    expect(screen.getByTestId('app-alert-tile-success')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-alert-button'));
    await settle();
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('without kind, message or button text shows the info look, the title alone and "OK"', async () => {
    render(<AppAlertHost />);
    // An empty message counts as none: the message element is left out instead of being drawn
    // blank.
    act(() => showAppAlert({ title: 'Heads up', message: '' }));
    await settle();
    expect(screen.getByTestId('app-alert-tile-info')).toBeTruthy();
    expect(screen.queryByTestId('app-alert-message')).toBeNull();
    expect(screen.getByTestId('app-alert-button')).toHaveTextContent('OK');
  });

  it('draws an unknown kind with the info look instead of failing', async () => {
    render(<AppAlertHost />);
    // The cast gets a kind past the type check that only a caller outside the types could send.
    act(() => showAppAlert({ title: 'Odd', kind: 'celebration' as never }));
    await settle();
    expect(screen.getByTestId('app-alert-tile-info')).toBeTruthy();
  });

  it('stays until dismissed, then takes the next alert', async () => {
    jest.useFakeTimers();
    render(<AppAlertHost />);
    act(() => showAppAlert({ title: 'Saved', kind: 'success', buttonText: 'Great' }));
    await settle();
    // A full minute on the fake clock shows that no timer closes the card.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('app-alert-title')).toHaveTextContent('Saved');
    fireEvent.press(screen.getByText('Great'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
    // Raised after the queue has emptied, which shows that the host goes on listening once its
    // last alert is dismissed.
    act(() => showAppAlert({ title: 'Careful', kind: 'warning' }));
    await settle();
    expect(screen.getByTestId('app-alert-tile-warning')).toBeTruthy();
    jest.useRealTimers();
  });

  // The bus hands alerts only to those subscribed at that moment, so a host mounted later does not
  // receive earlier ones.
  it('loses an alert raised while no host is mounted', () => {
    const first = render(<AppAlertHost />);
    first.unmount();
    showAppAlert({ title: 'Lost' });
    render(<AppAlertHost />);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});
