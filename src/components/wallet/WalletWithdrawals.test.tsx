/*
 * Drives the withdrawal part of the wallet screen from the card button to the answer, against a
 * fake server and a mocked confirmation dialog. The tests follow the flow in order: who may open
 * the form, how bank, number and looked-up name depend on each other, what one submission sends,
 * and how saved accounts are added and removed. Many of them hold or lose an answer to check that
 * late replies are dropped, that double presses send one request, and that the ledger or account
 * list is read back when the outcome is unclear. The server, the alerts and the confirmation mock
 * are shared and renewed before each test. Most form tests begin with serve, open and fillForm, in
 * that order.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Modal } from 'react-native';

import WalletScreen from '@/app/(main)/wallet';
import { confirm } from '@/platform/confirm';
import type { EmbeddedPageProps } from '@/platform/embeddedPage';
import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';
import { useAuth, type UserProfile } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { hideKeyboard, layOut, showKeyboard, styleOf } from '@/testing/keyboard';
import { settleTimers } from '@/testing/fakeTimers';
import { QueryStackLayout } from '@/testing/routeTree';

// Opening verification needs no page content in these tests, so the embedded page draws nothing.
// The confirmation is a bare mock, and a test that reaches a dialog has to set its answer first.
jest.mock('@/platform/embeddedPage', () => ({ EmbeddedPage: (_: EmbeddedPageProps) => null }));
jest.mock('@/platform/confirm', () => ({ confirm: jest.fn() }));
const confirmMock = jest.mocked(confirm);

/**
 * Approved and holding 250_000 kobo, which is ₦2,500: enough for the ₦1,000 minimum and the usual
 * 1500 request, but not for 2600.
 */
const ADA: UserProfile = {
  id: 1,
  name: 'Ada',
  email: 'ada@example.com',
  kyc_status: 'approved',
  wallet_balance_kobo: 250_000,
};
/**
 * The bank code is what the tests use to find a row, as in bank-row-044, and it is also what goes
 * to the server with a look-up or a request.
 */
const ACCESS = { id: 1, name: 'Access Bank', code: '044', slug: 'access' };
const GTB = { id: 2, name: 'Guaranty Trust Bank', code: '058' };
const OPAY = { id: 9, name: 'OPay Digital Services', code: '999992' };
const SAVED = {
  id: 7,
  bank_name: 'Zenith Bank',
  bank_code: '057',
  account_number: '2233445566',
  account_name: 'ADA OBI',
};

const MainLayout = QueryStackLayout;

let server: FakeServer;
let alerts: AppAlert[];
let unsubscribe: () => void;

/**
 * Filters the recorded requests by method and exact path. The recorded method is in lower case, as
 * the sign-out test below shows, hence the conversion.
 */
const calls = (method: string, path: string) =>
  server.requests.filter((r) => r.method?.toUpperCase() === method && r.url === path);
const titles = () => alerts.map((a) => a.title);

const settle = () => settleTimers();

/** An answer the test sends when it chooses. */
function deferred() {
  // The resolver exists only once the fake server has asked for the answer. Calling send before
  // that does nothing and the value is lost, so a test must first trigger the request.
  let send: (answer: FakeAnswer) => void = () => undefined;
  const answer: FakeAnswer = () => new Promise<FakeAnswer>((resolve) => (send = resolve));
  // The wrapper looks up send at the time of the call. Returning the variable itself would hand
  // out the empty function it held at the start.
  return { answer, send: (value: FakeAnswer) => send(value) };
}

/**
 * Each list holds the answers for one path in the order they are given out, so a test can let the
 * first call fail and the second succeed.
 */
interface Serve {
  user?: UserProfile;
  providers?: string[];
  banks?: FakeAnswer[];
  saved?: FakeAnswer[];
  lookup?: FakeAnswer[];
  withdraw?: FakeAnswer[];
}

/**
 * Without options the player can withdraw through one provider, sees two banks, has no saved
 * account, and gets a successful look-up and a pending withdrawal. A test overrides just the part
 * it is about.
 */
function serve({ user = ADA, providers = ['flutterwave'], ...answers }: Serve = {}) {
  server.on('GET', '/user/me', { status: 200, data: { user } });
  server.on('GET', '/wallet', { status: 200, data: { wallet: {} } });
  server.on('GET', '/wallet/transactions', { status: 200, data: { items: [] } });
  server.on('GET', '/wallet/payment-methods', {
    status: 200,
    data: { withdrawals: { enabledProviders: providers, defaultProvider: 'flutterwave' } },
  });
  server.on('GET', '/wallet/banks', ...(answers.banks ?? [{ status: 200, data: { banks: [ACCESS, GTB] } }]));
  server.on('GET', '/wallet/saved-accounts', ...(answers.saved ?? [{ status: 200, data: {} }]));
  server.on(
    'GET',
    '/wallet/verify-account',
    ...(answers.lookup ?? [{ status: 200, data: { account_name: 'ADA OBI' } }]),
  );
  server.on(
    'POST',
    '/wallet/withdraw/request',
    ...(answers.withdraw ?? [{ status: 200, data: { withdrawal: { status: 'pending' } } }]),
  );
  server.on('POST', '/user/kyc/token', { status: 200, data: { token: 't', job_id: 'j', uid: 'u' } });
}

/**
 * The same user should be given here and to serve. The store supplies the first render and the
 * server supplies each later read, so different users would change the screen midway.
 */
async function open(user: UserProfile = ADA) {
  useAuth.setState({ token: 'demo-token', user, loading: false });
  renderRouter({ '(main)/_layout': MainLayout, '(main)/wallet': WalletScreen }, { initialUrl: '/wallet' });
  await settle();
  await screen.findByTestId('wallet-screen');
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};
/** Two presses in one tick, before the screen can redraw the button as disabled. */
const pressTwiceAtOnce = async (testID: string) => {
  interface Node {
    props: { onPress?: () => void };
    parent: Node | null;
  }
  let node: Node | null = screen.getByTestId(testID) as unknown as Node;
  // The element carrying the test id need not be the one that holds the handler, so this climbs
  // through the parents to the nearest onPress. Calling that function twice inside one act leaves
  // no render in between, so the flow itself has to stop the second call.
  while (node && !node.props.onPress) node = node.parent;
  const onPress = node?.props.onPress;
  if (!onPress) throw new Error(`${testID} has no press handler`);
  act(() => {
    onPress();
    onPress();
  });
  await settle();
};
/**
 * Android's back button reaches an open modal through onRequestClose. With the form and the picker
 * both open, the last visible modal in the tree is the one on top, so that one gets the call.
 */
const systemBack = async () => {
  const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  act(() => shown[shown.length - 1].props.onRequestClose());
  await settle();
};

/** Opens the form and fills an amount, Access Bank and a looked-up number. */
async function fillForm(amount = '1500') {
  // The look-up comes last because changing the bank or the number clears the looked-up name. With
  // the default answers this leaves one "Account verified" alert behind, which is why later tests
  // expect it first or cut it off with slice(1).
  await press('withdraw-card-button');
  await type('withdraw-amount', amount);
  await press('withdraw-bank-field');
  await press('bank-row-044');
  await type('withdraw-account-number', '0123456789');
  await press('withdraw-verify');
}

beforeEach(() => {
  jest.useFakeTimers();
  server = installFakeServer();
  alerts = [];
  unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
  // Reset also removes the answer set by the previous test, so no test can pass on a confirmation
  // it did not ask for.
  confirmMock.mockReset();
});

afterEach(() => {
  unsubscribe();
  server.restore();
  jest.useRealTimers();
});

describe('opening the withdraw form', () => {
  // The two rows sit on either side of the minimum: 999.99 is 99_999 kobo and is refused, while
  // exactly 1000 is 100_000 kobo and opens the form. Rounding keeps the kobo a whole number, since
  // multiplying a decimal by 100 can leave a tiny fraction.
  it.each([
    [999.99, 'Insufficient Balance (Min ₦1,000)', ['Insufficient balance'], false],
    [1000, 'Request Withdrawal', [], true],
  ])('with ₦%p available the card reads %j', async (naira, label, shownAlerts, opens) => {
    const user = { ...ADA, wallet_balance_kobo: Math.round(naira * 100) };
    serve({ user });
    await open(user);
    expect(screen.getByTestId('withdraw-card-button')).toHaveTextContent(label);
    await press('withdraw-card-button');
    expect(titles()).toEqual(shownAlerts);
    expect(screen.queryByTestId('withdraw-form') !== null).toBe(opens);
    // Banks and saved accounts are fetched when the form opens. A refused press must therefore
    // leave both paths untouched.
    expect(calls('GET', '/wallet/banks').map((r) => r.params)).toEqual(
      opens ? [{ provider: 'flutterwave' }] : [],
    );
    expect(calls('GET', '/wallet/saved-accounts')).toHaveLength(opens ? 1 : 0);
  });

  it('with no withdrawal provider says so and opens nothing', async () => {
    serve({ providers: [] });
    await open();
    expect(screen.getByTestId('withdraw-card-button')).toHaveTextContent('Withdrawals unavailable');
    await press('wallet-withdraw');
    expect(titles()).toEqual(['Withdrawals unavailable']);
    expect(screen.queryByTestId('withdraw-form')).toBeNull();
  });

  // This player is unverified, has no money and has no provider available. Verification must win
  // over the other two reasons, so neither the balance alert nor the unavailable alert may appear,
  // whichever button is used.
  it.each(['wallet-withdraw', 'withdraw-card-button'])(
    'for an unverified player %s starts verification with no alert',
    async (button) => {
      const user = { ...ADA, kyc_status: 'pending', wallet_balance_kobo: 0 };
      serve({ user, providers: [] });
      await open(user);
      expect(screen.getByTestId('withdraw-card-button')).toHaveTextContent('Verify ID to withdraw');
      expect(screen.getByTestId('withdraw-verify-line')).toHaveTextContent(
        'Verify your ID to enable withdrawals.',
      );
      await press(button);
      expect(calls('POST', '/user/kyc/token')).toHaveLength(1);
      expect(alerts).toEqual([]);
      expect(screen.queryByTestId('withdraw-form')).toBeNull();
    },
  );

  it('shows the pending amount under the card only when there is one', async () => {
    const user = { ...ADA, pending_withdraw_kobo: 150_000 };
    serve({ user });
    await open(user);
    expect(screen.getByTestId('withdraw-pending-line')).toHaveTextContent('₦1500.00 pending approval');
    // Takes the pending amount away through the store. The line must disappear with it rather than
    // remain as ₦0.00.
    act(() => useAuth.setState({ user: ADA }));
    expect(screen.queryByTestId('withdraw-pending-line')).toBeNull();
  });
});

describe('the form', () => {
  // Closing hides the form without clearing it, so the amount, bank, number and looked-up name are
  // all there on return. The bank list is kept as well, with 1 read in total, while the saved
  // accounts are read on each opening, giving 2.
  it('keeps its fields when closed, loads the banks once, and the back closes the picker first', async () => {
    serve();
    await open();
    await fillForm('1200');
    expect(screen.getByTestId('withdraw-account-name')).toHaveTextContent('ADA OBI');
    expect(alerts).toEqual([
      { title: 'Account verified', message: 'Account name: ADA OBI', kind: 'success' },
    ]);
    expect(calls('GET', '/wallet/verify-account')[0].params).toEqual({
      account_number: '0123456789',
      bank_code: '044',
      provider: 'flutterwave',
    });

    await press('withdraw-bank-field');
    expect(screen.getByTestId('bank-picker')).toBeTruthy();
    // The first back must remove just the picker and the second the form. If both went at once,
    // the player would lose the form while choosing a bank.
    await systemBack();
    expect(screen.queryByTestId('bank-picker')).toBeNull();
    expect(screen.getByTestId('withdraw-form')).toBeTruthy();
    await systemBack();
    expect(screen.queryByTestId('withdraw-form')).toBeNull();

    await press('withdraw-card-button');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('1200');
    expect(screen.getByTestId('withdraw-bank-text')).toHaveTextContent('Access Bank');
    expect(screen.getByTestId('withdraw-account-number').props.value).toBe('0123456789');
    expect(screen.getByTestId('withdraw-account-name')).toHaveTextContent('ADA OBI');
    await press('withdraw-bank-field');
    expect(calls('GET', '/wallet/banks')).toHaveLength(1);
    expect(calls('GET', '/wallet/saved-accounts')).toHaveLength(2);
  });

  it('searches banks by trimmed name or code, ignoring case', async () => {
    serve();
    await open();
    await press('withdraw-card-button');
    await press('withdraw-bank-field');
    // Reads the row ids in display order, so the checks cover both which banks match and how they
    // are sorted.
    const rows = () => screen.queryAllByTestId(/^bank-row-/).map((row) => row.props.testID);
    await type('bank-search', '  GUAR ');
    expect(rows()).toEqual(['bank-row-058']);
    await type('bank-search', '044');
    expect(rows()).toEqual(['bank-row-044']);
    await type('bank-search', 'zenith');
    expect(screen.getByTestId('bank-picker-no-match')).toHaveTextContent('No banks match your search.');
    await press('bank-search-clear');
    expect(rows()).toEqual(['bank-row-044', 'bank-row-058']);
  });

  // The first load fails while the form opens and raises the alert. Opening the picker then asks
  // again and takes the second answer, so two reads leave one bank in the list.
  it('shows a failed bank load with a retry that loads once more', async () => {
    serve({
      banks: [
        { status: 500, data: {} },
        { status: 200, data: { banks: [GTB] } },
      ],
    });
    await open();
    await press('withdraw-card-button');
    expect(titles()).toEqual(['Banks could not load']);
    await press('withdraw-bank-field');
    expect(calls('GET', '/wallet/banks')).toHaveLength(2);
    expect(screen.queryAllByTestId(/^bank-row-/)).toHaveLength(1);
  });

  // A name belongs to the bank and number it was looked up for. Keeping it after a change of bank
  // would let a request go out with an unchecked pair, so the name is cleared and the submit stops
  // at "Missing information".
  it('choosing another bank after a look-up empties the name, so the request is missing information', async () => {
    serve();
    await open();
    await fillForm();
    await press('withdraw-bank-field');
    await press('bank-row-058');
    expect(screen.getByTestId('withdraw-account-name')).toHaveTextContent('Verify account to see name');
    await press('withdraw-submit');
    expect(titles()).toEqual(['Account verified', 'Missing information']);
    expect(calls('POST', '/wallet/withdraw/request')).toHaveLength(0);
  });

  it('drops a look-up answer that arrives after the number changed', async () => {
    const late = deferred();
    // The first look-up is held and the second answers at once with another name, so the name on
    // screen shows which answer was used.
    serve({ lookup: [late.answer, { status: 200, data: { account_name: 'BAYO ADE' } }] });
    await open();
    await fillForm();
    expect(screen.getByTestId('withdraw-verify')).toHaveTextContent('...');
    await type('withdraw-account-number', '2233445566');
    expect(screen.getByTestId('withdraw-verify')).toHaveTextContent('Verify');
    // This answer is for the old number. It must set no name and raise no alert, and the button
    // had already returned to "Verify" when the number was edited.
    late.send({ status: 200, data: { account_name: 'ADA OBI' } });
    await settle();
    expect(screen.getByTestId('withdraw-account-name')).toHaveTextContent('Verify account to see name');
    expect(alerts).toEqual([]);
    await press('withdraw-verify');
    expect(screen.getByTestId('withdraw-account-name')).toHaveTextContent('BAYO ADE');
    expect(titles()).toEqual(['Account verified']);
  });

  it('with two providers switches, empties the account and drops the late list of the first', async () => {
    const late = deferred();
    // The first provider's bank list is held back and the second provider's comes at once. When
    // the late list arrives after the switch it must not replace the newer one, because its bank
    // belongs to a provider that is no longer selected.
    serve({
      providers: ['flutterwave', 'paystack'],
      banks: [late.answer, { status: 200, data: { banks: [OPAY] } }],
    });
    await open();
    await press('withdraw-card-button');
    await type('withdraw-account-number', '0123456789');
    await press('withdraw-provider-paystack');
    // Switching provider clears the number that was typed.
    expect(screen.getByTestId('withdraw-account-number').props.value).toBe('');
    expect(calls('GET', '/wallet/banks').map((r) => r.params)).toEqual([
      { provider: 'flutterwave' },
      { provider: 'paystack' },
    ]);
    late.send({ status: 200, data: { banks: [ACCESS] } });
    await settle();
    await press('withdraw-bank-field');
    expect(screen.queryAllByTestId(/^bank-row-/).map((row) => row.props.testID)).toEqual(['bank-row-999992']);
  });

  it('a failed look-up shows the server text and leaves no name', async () => {
    serve({ lookup: [{ status: 404, data: { error: 'Account not found.' } }] });
    await open();
    await fillForm();
    expect(alerts).toEqual([{ title: 'Verification failed', message: 'Account not found.', kind: 'error' }]);
    expect(screen.getByTestId('withdraw-account-name')).toHaveTextContent('Verify account to see name');
  });
});

describe('the form and the keyboard', () => {
  it('is lifted by the keyboard height, submit button included, and shrinks to fit above it', async () => {
    serve();
    await open();
    await fillForm();
    const layer = screen.getByTestId('withdraw-form-layer-keyboard');
    // The layer is measured before the keyboard appears, and its bottom padding then equals the
    // keyboard height: 300 while it is shown and 0 afterwards.
    await layOut(layer);
    await showKeyboard(layer, 300);
    expect(styleOf(layer).paddingBottom).toBe(300);
    // The sheet gives way inside the lifted layer (its form scrolls) rather than run under the keyboard.
    expect(styleOf(screen.getByTestId('withdraw-form')).flexShrink).toBe(1);
    expect(screen.getByTestId('withdraw-form')).toContainElement(screen.getByTestId('withdraw-submit'));
    await hideKeyboard(layer);
    expect(styleOf(layer).paddingBottom).toBe(0);
  });
});

describe('the request', () => {
  // An approved withdrawal is reported as processing, a pending one as requested. An answer with
  // no withdrawal in it is treated like a pending one, since the server did accept the request.
  it.each([
    [{ withdrawal: { status: 'approved' } }, 'Withdrawal processing'],
    [{ withdrawal: { status: 'pending' } }, 'Withdrawal requested'],
    [{}, 'Withdrawal requested'],
  ])('sends one request for two presses; %o gives %j and empties the form', async (answer, title) => {
    const held = deferred();
    serve({ withdraw: [held.answer] });
    await open();
    // The fraction is dropped and not rounded: "1500.90" is sent as 1500. Rounding up to 1501
    // would take more than the player typed.
    await fillForm('1500.90');
    await pressTwiceAtOnce('withdraw-submit');
    expect(screen.getByTestId('withdraw-submit')).toHaveTextContent('Submitting...');
    const userReads = calls('GET', '/user/me').length;
    held.send({ status: 200, data: answer });
    await settle();
    expect(calls('POST', '/wallet/withdraw/request')).toHaveLength(1);
    // Compared as text, so the order of the keys matters too, and the amount must go out as a
    // number and not as a string.
    expect(calls('POST', '/wallet/withdraw/request')[0].data).toBe(
      JSON.stringify({
        amount: 1500,
        bank_name: 'Access Bank',
        bank_code: '044',
        account_number: '0123456789',
        account_name: 'ADA OBI',
        provider: 'flutterwave',
      }),
    );
    expect(titles()).toEqual(['Account verified', title]);
    expect(screen.queryByTestId('withdraw-form')).toBeNull();
    // Checks that the user was read again without fixing how many times, because the exact number
    // is not the point here.
    expect(calls('GET', '/user/me').length).toBeGreaterThan(userReads);
    await press('withdraw-card-button');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
    expect(screen.getByTestId('withdraw-bank-text')).toHaveTextContent('Tap to select your bank');
  });

  // The need for verification is recognised in two ways, by the code KYC_REQUIRED or, without a
  // code, by the error text. Those rows show a question instead of an alert, so their title is
  // null. A flagged account has its own title, and any other refusal shows the server's text under
  // "Withdrawal failed".
  it.each([
    ['ACCOUNT_DUPLICATE', 'Refused.', 'Account flagged', false],
    ['KYC_REQUIRED', 'Refused.', null, true],
    [undefined, 'KYC not completed.', null, true],
    [undefined, 'Daily limit reached.', 'Withdrawal failed', false],
  ])('a refusal with code %p and error %j', async (code, error, title, asksToVerify) => {
    // The player agrees to verify, so the rows that ask must go on to request exactly one token.
    // The others must never open the dialog.
    confirmMock.mockResolvedValue(true);
    serve({ withdraw: [{ status: 400, data: { error, code } }] });
    await open();
    await fillForm();
    const walletReads = calls('GET', '/user/me').length;
    await press('withdraw-submit');
    expect(titles().slice(1)).toEqual(title ? [title] : []);
    if (title === 'Withdrawal failed') expect(alerts[1].message).toBe(error);
    expect(confirmMock).toHaveBeenCalledTimes(asksToVerify ? 1 : 0);
    if (asksToVerify)
      expect(confirmMock).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'ID Verification Required',
          message: 'You must complete identity verification before withdrawing funds.',
          confirmText: 'Verify ID',
        }),
      );
    expect(calls('POST', '/user/kyc/token')).toHaveLength(asksToVerify ? 1 : 0);
    // A refusal keeps the form open with its amount, so the player can correct it without typing
    // everything again.
    expect(screen.getByTestId('withdraw-form')).toBeTruthy();
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('1500');
    // The request may have been taken before it was refused: the wallet is read again.
    expect(calls('GET', '/user/me').length).toBeGreaterThan(walletReads);
  });

  // 999 is below the ₦1,000 minimum, "1,500" is refused because of the comma instead of being read
  // as 1 or 1500, and 2600 is more than the ₦2,500 available.
  it.each([
    ['999', 'Invalid amount'],
    ['1,500', 'Invalid amount'],
    ['2600', 'Insufficient balance'],
  ])('%j is refused with %j before anything is sent', async (amount, title) => {
    serve();
    await open();
    await fillForm(amount);
    await press('withdraw-submit');
    expect(titles()).toEqual(['Account verified', title]);
    expect(calls('POST', '/wallet/withdraw/request')).toHaveLength(0);
  });
});

describe('a request whose answer is lost', () => {
  // A network error says nothing about whether the server took the request, so the flow has to
  // look at the ledger before it can report an outcome.
  const LOST: FakeAnswer = { networkError: 'Network Error' };
  const held = (items: unknown[]) => ({ status: 200, data: { items } });
  // The two rows are the same apart from their id. An older withdrawal of the same amount must not
  // be mistaken for this one, so what counts is an id that was absent before the attempt.
  // Withdrawals are negative on the ledger: 1500 taken out is -1500.
  const OLD = { id: 40, type: 'withdrawal', status: 'pending', amount_naira: -1500 };
  const NEW = { id: 41, type: 'withdrawal', status: 'pending', amount_naira: -1500 };
  // Selects the 25-row reads made around an attempt. The totals come from the same path, and
  // counting them too would hide a missing or extra check.
  const ledgerReads = () =>
    calls('GET', '/wallet/transactions').filter((r) => r.params?.limit === 25 && r.params?.offset === 0);

  // Each row gives the ledger as re-read after the lost answer, the alerts expected and whether
  // the form stays open. The match must be both new and of the requested amount: a new row of
  // -1000 does not prove that a request for 1500 went through.
  it.each<[string, FakeAnswer, string[], boolean]>([
    [
      'a new pending withdrawal of the amount: the success outcome',
      held([NEW, OLD]),
      ['Withdrawal requested'],
      false,
    ],
    [
      'an approved one: paid out at once',
      held([{ ...NEW, status: 'success' }, OLD]),
      ['Withdrawal processing'],
      false,
    ],
    ['only the older one: the failure text, and the form stays', held([OLD]), ['Withdrawal failed'], true],
    [
      'a new one of another amount: the failure text',
      held([{ ...NEW, amount_naira: -1000 }, OLD]),
      ['Withdrawal failed'],
      true,
    ],
    ['a failed re-read: the outcome is not known yet', LOST, ['Outcome not known yet'], true],
  ])('the ledger shows %s', async (_, ledger, shown, formStays) => {
    serve({ withdraw: [LOST] });
    await open();
    // The ledger before the attempt, then the re-read (the totals were read on opening).
    server.on('GET', '/wallet/transactions', held([OLD]), ledger, held([OLD]));
    await fillForm('1500');
    await press('withdraw-submit');
    expect(titles().slice(1)).toEqual(shown);
    // Exactly two: one before the attempt to know the old ids, and one after it to find new ones.
    expect(ledgerReads()).toHaveLength(2);
    expect(screen.queryByTestId('withdraw-form') !== null).toBe(formStays);
    if (formStays) expect(screen.getByTestId('withdraw-amount').props.value).toBe('1500');
    expect(calls('POST', '/wallet/withdraw/request')).toHaveLength(1);
  });

  // Sending again while the first request may have been accepted could withdraw the money twice.
  // The second Submit therefore reads the ledger, finds row 41 and finishes as a success, with a
  // single POST over both presses.
  it('while the outcome is not known, Submit reads the ledger again instead of sending', async () => {
    serve({ withdraw: [LOST] });
    await open();
    // The ledger before the attempt, then the re-read (the totals were read on opening).
    server.on('GET', '/wallet/transactions', held([OLD]), LOST, held([NEW, OLD]));
    await fillForm('1500');
    await press('withdraw-submit');
    expect(titles().slice(1)).toEqual(['Outcome not known yet']);
    await press('withdraw-submit');
    expect(titles().slice(1)).toEqual(['Outcome not known yet', 'Withdrawal requested']);
    expect(calls('POST', '/wallet/withdraw/request')).toHaveLength(1);
    expect(screen.queryByTestId('withdraw-form')).toBeNull();
  });

  it('a 401 signs out once and nothing more: no alert, no re-read, no call after it', async () => {
    serve({ withdraw: [{ status: 401, data: { error: 'Your session has expired.' } }] });
    await open();
    await fillForm('1500');
    // Marks how many requests were made before the submit, so the slice below contains just what
    // the submit caused and leaves out the opening and the look-up.
    const sent = server.requests.length;
    await press('withdraw-submit');
    await settle();
    expect(alerts.map((a) => a.title)).toEqual(['Account verified']);
    // Signing out clears the token. A 401 is a clear answer and not a lost one, so there is no
    // ledger check after it, and any further call would go out without a session.
    expect(useAuth.getState().token).toBeNull();
    // The ledger read before the attempt, then the attempt; nothing after the 401.
    expect(server.requests.slice(sent).map((r) => `${r.method} ${r.url}`)).toEqual([
      'get /wallet/transactions',
      'post /wallet/withdraw/request',
    ]);
  });
});

describe('saved accounts', () => {
  // A saved account brings its own name, so no look-up is needed and the number has not been
  // checked on the way in. The submit still has to check the length, and 22334 is stopped there.
  // The save link is hidden because the account is already stored.
  it('a saved account with a short number fills the form and is refused as invalid', async () => {
    serve({ saved: [{ status: 200, data: { accounts: [{ ...SAVED, account_number: '22334' }] } }] });
    await open();
    await press('withdraw-card-button');
    await type('withdraw-amount', '1000');
    await press('withdraw-use-saved');
    expect(screen.getByTestId('saved-account-7')).toHaveTextContent('Zenith Bank • 22334', { exact: false });
    await press('saved-account-use-7');
    expect(screen.queryByTestId('saved-accounts')).toBeNull();
    expect(screen.getByTestId('withdraw-bank-text')).toHaveTextContent('Zenith Bank');
    expect(screen.queryByTestId('withdraw-save-account')).toBeNull();
    await press('withdraw-submit');
    expect(titles()).toEqual(['Invalid account number']);
  });

  // The save is held so that the button can be seen at "Saving...", and both presses arrive before
  // any render. The new account, id 8, goes in front of the existing id 7.
  it('saves once for two presses, puts the account first and hides the link', async () => {
    const held = deferred();
    serve({ saved: [{ status: 200, data: { accounts: [SAVED] } }] });
    server.on('POST', '/wallet/saved-accounts', held.answer);
    await open();
    await fillForm();
    await pressTwiceAtOnce('withdraw-save-account');
    expect(screen.getByTestId('withdraw-save-account')).toHaveTextContent('Saving...');
    held.send({
      status: 200,
      data: {
        account: {
          ...SAVED,
          id: 8,
          bank_name: 'Access Bank',
          bank_code: '044',
          account_number: '0123456789',
        },
      },
    });
    await settle();
    expect(calls('POST', '/wallet/saved-accounts')).toHaveLength(1);
    expect(titles()).toEqual(['Account verified', 'Account saved']);
    expect(screen.queryByTestId('withdraw-save-account')).toBeNull();
    await press('withdraw-use-saved');
    // The pattern accepts digits right after the prefix, so the use and remove buttons, whose ids
    // also start with saved-account-, are not counted as rows.
    expect(screen.queryAllByTestId(/^saved-account-\d+$/).map((row) => row.props.testID)).toEqual([
      'saved-account-8',
      'saved-account-7',
    ]);
  });

  // Declining must send nothing and keep the row. Confirming sends one DELETE and the row goes,
  // without an alert in either case, because the missing row is message enough.
  it.each([
    [false, [], 0],
    [true, [], 1],
  ])('removal confirmed %p', async (confirmed, shownAlerts, deletes) => {
    confirmMock.mockResolvedValue(confirmed);
    serve({ saved: [{ status: 200, data: { accounts: [SAVED] } }] });
    server.on('DELETE', '/wallet/saved-accounts/7', { status: 200, data: {} });
    await open();
    await press('withdraw-card-button');
    await press('withdraw-use-saved');
    await press('saved-account-remove-7');
    expect(confirmMock).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Remove account',
        message: 'Remove this saved account?',
        destructive: true,
      }),
    );
    expect(calls('DELETE', '/wallet/saved-accounts/7')).toHaveLength(deletes);
    expect(screen.queryByTestId('saved-account-7') === null).toBe(confirmed);
    expect(titles()).toEqual(shownAlerts);
  });

  it('a save whose answer is lost but that the server took says "Account saved"', async () => {
    // The stored form of the account that fillForm enters: same bank code and same number. Finding
    // it in the second list is the evidence that the save went through although its answer was
    // lost.
    const TAKEN = {
      ...SAVED,
      id: 8,
      bank_name: 'Access Bank',
      bank_code: '044',
      account_number: '0123456789',
    };
    serve({
      saved: [
        { status: 200, data: { accounts: [SAVED] } },
        { status: 200, data: { accounts: [TAKEN, SAVED] } },
      ],
    });
    server.on('POST', '/wallet/saved-accounts', { networkError: 'Network Error' });
    await open();
    await fillForm();
    await press('withdraw-save-account');
    expect(titles()).toEqual(['Account verified', 'Account saved']);
    expect(screen.queryByTestId('withdraw-save-account')).toBeNull();
    await press('withdraw-use-saved');
    // Two rows and not three: the account read back from the server must not be added a second
    // time by the save itself.
    expect(screen.queryAllByTestId(/^saved-account-\d+$/)).toHaveLength(2);
  });

  it('a removal whose answer is lost but that the server took says nothing and the row goes', async () => {
    confirmMock.mockResolvedValue(true);
    // The first list is read when the form opens and the second after the lost DELETE. An empty
    // second list shows that the removal took effect, so it ends like a normal one, with no alert.
    serve({
      saved: [
        { status: 200, data: { accounts: [SAVED] } },
        { status: 200, data: { accounts: [] } },
      ],
    });
    server.on('DELETE', '/wallet/saved-accounts/7', { networkError: 'Network Error' });
    await open();
    await press('withdraw-card-button');
    await press('withdraw-use-saved');
    await press('saved-account-remove-7');
    expect(alerts).toEqual([]);
    expect(screen.queryByTestId('saved-account-7')).toBeNull();
  });

  it('removes an account whose id the server gave as text, encoded into the path', async () => {
    confirmMock.mockResolvedValue(true);
    // The slash and the space must be encoded, giving acc%2F7%20b. A bare slash would split the id
    // into two path segments and address something else. Test ids on screen keep the raw text.
    const TEXT_ID = { ...SAVED, id: 'acc/7 b' };
    serve({ saved: [{ status: 200, data: { accounts: [TEXT_ID] } }] });
    server.on('DELETE', '/wallet/saved-accounts/acc%2F7%20b', { status: 200, data: {} });
    await open();
    await press('withdraw-card-button');
    await press('withdraw-use-saved');
    await press('saved-account-remove-acc/7 b');
    expect(calls('DELETE', '/wallet/saved-accounts/acc%2F7%20b')).toHaveLength(1);
    expect(alerts).toEqual([]);
    expect(screen.queryByTestId('saved-account-acc/7 b')).toBeNull();
  });

  // The account is still in the server's list, so the row must stay and the server's own text
  // explains why. Taking the row away before success was certain would hide an account that still
  // exists.
  it('a failed removal keeps the account and says why', async () => {
    confirmMock.mockResolvedValue(true);
    serve({ saved: [{ status: 200, data: { accounts: [SAVED] } }] });
    server.on('DELETE', '/wallet/saved-accounts/7', { status: 500, data: { error: 'Try later.' } });
    await open();
    await press('withdraw-card-button');
    await press('withdraw-use-saved');
    await press('saved-account-remove-7');
    expect(alerts).toEqual([{ title: 'Account not removed', message: 'Try later.', kind: 'error' }]);
    expect(screen.getByTestId('saved-account-7')).toBeTruthy();
  });
});
