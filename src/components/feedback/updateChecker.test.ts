/*
 * Tests the checker without React, using a fake service and a clock that moves only when a test
 * advances it. Together they make the 15-minute limit, overlapping calls and failures repeatable
 * without real waiting. Promises that a test settles by hand hold a check or a reload open while a
 * second call is made.
 */
import { UPDATE_CHECK_INTERVAL_MS, UpdateChecker, type UpdateService } from './updateChecker';

const MINUTE = 60000;

function setUp(available: () => Promise<boolean> = async () => true) {
  // The clock starts above zero because the checker takes a last-check time of 0 to mean that no
  // check has run yet.
  let now = 1_000_000;
  const service = {
    isUpdateAvailable: jest.fn(available),
    downloadUpdate: jest.fn(async () => undefined),
    reloadIntoUpdate: jest.fn(async () => undefined),
  } satisfies UpdateService;
  const checker = new UpdateChecker(service, () => now);
  return {
    checker,
    service,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('UpdateChecker', () => {
  // The limit is 900000 ms: returns after 600000 and 899999 ms are still inside it and add no
  // check, while 960000 ms is past it and adds a second.
  it.each([
    [10 * MINUTE, 1],
    [UPDATE_CHECK_INTERVAL_MS - 1, 1],
    [16 * MINUTE, 2],
  ])('a return %p ms after the first check leads to %p checks in all', async (later, checks) => {
    const { checker, service, advance } = setUp(async () => false);
    await checker.checkForUpdate();
    advance(later);
    await checker.checkForUpdate();
    expect(service.isUpdateAvailable).toHaveBeenCalledTimes(checks);
  });

  it('counts a failed check for the interval and logs it', async () => {
    const { checker, service, advance } = setUp(async () => {
      throw new Error('offline');
    });
    await checker.checkForUpdate();
    expect(warn).toHaveBeenCalledWith('[updates] check failed', expect.any(Error));
    // The interval counts from the start of the failed check, so 14 minutes later the next call is
    // still turned away.
    advance(14 * MINUTE);
    await checker.checkForUpdate();
    expect(service.isUpdateAvailable).toHaveBeenCalledTimes(1);
    expect(checker.getState().ready).toBe(false);
  });

  it('runs one check at a time', async () => {
    let answer!: (value: boolean) => void;
    // The executor runs as soon as the service is called, and checkForUpdate reaches that call
    // before its first await, so answer is already set when the test uses it.
    const { checker, service } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const first = checker.checkForUpdate();
    await checker.checkForUpdate();
    answer(true);
    await first;
    expect(service.isUpdateAvailable).toHaveBeenCalledTimes(1);
    expect(service.downloadUpdate).toHaveBeenCalledTimes(1);
  });

  it('shows the card again when a later check downloads an update after a dismissal', async () => {
    const { checker, advance } = setUp();
    await checker.checkForUpdate();
    expect(checker.getState()).toMatchObject({ ready: true, dismissed: false });
    checker.dismiss();
    expect(checker.getState().dismissed).toBe(true);
    advance(16 * MINUTE);
    await checker.checkForUpdate();
    // A successful download writes ready and dismissed together, which is why the earlier
    // dismissal does not keep the new card hidden.
    expect(checker.getState()).toMatchObject({ ready: true, dismissed: false });
  });

  it('ignores a second restart while the reload is pending, and allows another once it fails', async () => {
    const { checker, service } = setUp();
    let fail!: (error: Error) => void;
    service.reloadIntoUpdate.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    const first = checker.restart();
    // The first call set the restarting flag before it began to wait, so this one returns without
    // reaching the service.
    void checker.restart();
    expect(service.reloadIntoUpdate).toHaveBeenCalledTimes(1);
    expect(checker.getState().restarting).toBe(true);
    fail(new Error('no update'));
    await first;
    expect(checker.getState().restarting).toBe(false);
    expect(warn).toHaveBeenCalledWith('[updates] reload failed', expect.any(Error));
  });
});
