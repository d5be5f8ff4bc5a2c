/*
 * Pins the deposit flow from typed amount to checkout address: the amount read from text, the fee
 * estimate and its wording, the choice of provider, and the reading of server answers. Pure inputs
 * and expected results are used throughout, with no network call. Answers about payment methods go
 * through `readAnswer`, so the schema is tested together with the reader that applies it.
 */
import { readAnswer } from '@/rules/shell/wire';

import {
  DEFAULT_PAYMENT_METHODS,
  MISSING_LINK_MESSAGE,
  checkoutAddressOf,
  depositFeeText,
  depositAmountOf,
  estimateLocalDepositFee,
  paymentMethodsSchema,
  paymentOptionsOf,
  providerName,
  providerStepOf,
} from './deposits';

describe('depositAmountOf', () => {
  // Reading stops at the first character that cannot continue a whole number, so '250.75' gives
  // 250 and '150,000' gives 150. '2,500' yields only 2, which is under the minimum of 100 and
  // gives undefined, as 99 does.
  it.each([
    ['99', undefined],
    ['100', 100],
    ['250.75', 250],
    ['2,500', undefined],
    ['150,000', 150],
    ['   3000', 3000],
    ['3000abc', 3000],
    ['abc', undefined],
    ['', undefined],
    ['-500', undefined],
    ['+150', 150],
  ])('%j gives %p', (typed, expected) => {
    expect(depositAmountOf(typed)).toBe(expected);
  });
});

describe('estimateLocalDepositFee', () => {
  // The fee is 2 percent in whole naira: 125 gives 2.5 and becomes 3, 1234 gives 24.68 and becomes
  // 25. Negative or unreadable amounts cost 0.
  it.each([
    [1000, 20],
    [125, 3],
    [1234, 25],
    [-50, 0],
    ['2000', 40],
    ['lots', 0],
    [undefined, 0],
  ])('%p gives %p', (amount, fee) => {
    expect(estimateLocalDepositFee(amount)).toBe(fee);
  });

  it.each([
    [
      1000,
      'For ₦1,000.00, the transaction fee is about ₦20.00, so your total at checkout will be around ₦1,020.00.',
    ],
    [
      125,
      'For ₦125.00, the transaction fee is about ₦3.00, so your total at checkout will be around ₦128.00.',
    ],
  ])('names the amount, the fee and the total for %p', (amount, start) => {
    expect(depositFeeText(amount)).toBe(`${start} International cards may cost more.`);
  });

  // Zero is treated like no amount, so no sentence about a ₦0.00 fee appears. Only the opening of
  // the general text is fixed here.
  it.each([undefined, 0])('gives the general text for %p', (amount) => {
    expect(depositFeeText(amount)).toMatch(
      /^A small transaction fee applies to cover payment processing costs\./,
    );
  });
});

describe('providerStepOf', () => {
  // The number of enabled providers decides the step: none is unavailable, one goes straight to
  // its options, and two need a chooser.
  it.each([
    [[], { step: 'unavailable' }],
    [['flutterwave'], { step: 'options', provider: 'flutterwave' }],
    [['paystack'], { step: 'options', provider: 'paystack' }],
    [['paystack', 'flutterwave'], { step: 'chooser' }],
  ])('%j', (providers, expected) => {
    expect(providerStepOf(providers)).toEqual(expected);
  });
});

// The bank transfer key differs between providers, so the option is looked up by its label. An
// unlisted key takes the Paystack name but the seven-option list.
describe('provider texts and options', () => {
  it.each([
    ['flutterwave', 'Flutterwave', 7, 'banktransfer'],
    ['paystack', 'Paystack', 5, 'bank_transfer'],
    ['monnify', 'Paystack', 7, 'banktransfer'],
  ])('%s', (key, name, count, transferKey) => {
    expect(providerName(key)).toBe(name);
    const options = paymentOptionsOf(key);
    expect(options).toHaveLength(count);
    expect(options.find((o) => o.label === 'Bank Transfer')?.option).toBe(transferKey);
  });
});

describe('paymentMethodsSchema', () => {
  const paystackOnly = { enabledProviders: ['paystack'], defaultProvider: 'paystack' };
  // Defaults apply per group, not per field: a missing or non-object group takes the default,
  // while a group that lacks `enabledProviders` gets an empty list.
  it.each([
    ['an empty answer keeps both defaults', {}, DEFAULT_PAYMENT_METHODS],
    [
      'a deposit group is taken whole, the missing withdrawal group from the default',
      { deposits: paystackOnly },
      { deposits: paystackOnly, withdrawals: DEFAULT_PAYMENT_METHODS.withdrawals },
    ],
    [
      'a group without providers has none',
      { deposits: { defaultProvider: 'paystack' } },
      {
        deposits: { enabledProviders: [], defaultProvider: 'paystack' },
        withdrawals: DEFAULT_PAYMENT_METHODS.withdrawals,
      },
    ],
    [
      'unreadable provider keys are dropped',
      { deposits: { enabledProviders: ['paystack', 7, null], defaultProvider: 'paystack' } },
      { deposits: paystackOnly, withdrawals: DEFAULT_PAYMENT_METHODS.withdrawals },
    ],
    ['a group that is no object keeps the default', { deposits: 'off' }, DEFAULT_PAYMENT_METHODS],
  ])('%s', (_name, answer, expected) => {
    // `toMatchObject` tolerates extra fields in the result.
    expect(readAnswer(paymentMethodsSchema, answer, 'payment methods')).toMatchObject(expected);
  });

  it('refuses an answer that is no object', () => {
    expect(() => readAnswer(paymentMethodsSchema, 'down', 'payment methods')).toThrow();
  });
});

describe('checkoutAddressOf', () => {
  // Both spellings of the field are accepted, and an empty first one gives way to the second.
  it.each([
    [{ authorizationUrl: 'https://checkout.paystack.com/abc' }, 'https://checkout.paystack.com/abc'],
    [{ authorization_url: 'https://checkout.flutterwave.com/x' }, 'https://checkout.flutterwave.com/x'],
    [
      { authorizationUrl: '', authorization_url: 'http://127.0.0.1:4000/checkout/1' },
      'http://127.0.0.1:4000/checkout/1',
    ],
  ])('reads %j', (answer, expected) => {
    expect(checkoutAddressOf(answer)).toBe(expected);
  });

  // Being text is not enough: a script scheme and a path without a host are refused too, with the
  // same message as a missing field or a null body.
  it.each([
    ['neither field', {}],
    ['a non-text field', { authorizationUrl: 42 }],
    ['a script address', { authorizationUrl: 'javascript:alert(1)' }],
    ['a relative address', { authorization_url: '/checkout/1' }],
    ['no body', null],
  ])('refuses %s with the missing-link message', (_name, answer) => {
    expect(() => checkoutAddressOf(answer)).toThrow(MISSING_LINK_MESSAGE);
  });
});
