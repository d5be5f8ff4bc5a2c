/*
 * Pins the sign-up rules as plain functions over a form object: cleaning typed input, reading a
 * referral from route parameters, enabling the button, choosing the error message and building the
 * request body. Most cases start from one valid form and change only the fields they are about.
 */
import {
  canSignUp,
  cleanUsernameInput,
  referralFromParams,
  signUpBody,
  signUpCheck,
  type SignUpForm,
} from './signUpForm';

/**
 * Months count from zero in the Date constructor, so this is 7 March 1994.
 */
const valid: SignUpForm = {
  name: 'Ada Obi',
  email: 'ada@example.com',
  username: 'ada',
  password: 'secret',
  confirmation: 'secret',
  phone: '+2348031234567',
  phoneValid: true,
  dateOfBirth: new Date(1994, 2, 7),
  referralCode: '',
  promoCode: '',
};

describe('sign-up form rules', () => {
  it.each([
    ['@', ''],
    ['@@ada', 'ada'],
    ['  @ada', 'ada'],
    ['@ @ada', ' @ada'],
    ['ada@home', 'ada@home'],
    [' ada', ' ada'],
  ])('typing %p in the username leaves %p', (typed, kept) => {
    expect(cleanUsernameInput(typed)).toBe(kept);
  });

  // An empty string or empty list is passed over for the next parameter, and a repeated parameter
  // counts by its first value.
  it.each([
    [{ ref: ' abc12 ' }, 'ABC12'],
    [{ ref: '', code: 'xy9' }, 'XY9'],
    [{ ref: ['first', 'second'] }, 'FIRST'],
    [{ code: [], referral: 'late' }, 'LATE'],
    [{}, ''],
  ])('route parameters %p give the referral code %p', (params, code) => {
    expect(referralFromParams(params)).toBe(code);
  });

  // Name and e-mail need only be non-empty, so spaces pass, whereas a username of spaces does not.
  it.each([
    ['a complete form', {}, true],
    ['spaces for name and e-mail', { name: '  ', email: ' ' }, true],
    ['a 5-character password', { password: 'abcde', confirmation: 'abcde' }, false],
    ['a different confirmation', { confirmation: 'secreT' }, false],
    ['a username that still starts with @', { username: ' @ada' }, false],
    ['a blank username', { username: '   ' }, false],
    ['an incomplete phone number', { phoneValid: false }, false],
    ['no date of birth', { dateOfBirth: null }, false],
    ['an empty name', { name: '' }, false],
  ])('%s: enabled %p', (_name, change, enabled) => {
    expect(canSignUp({ ...valid, ...change })).toBe(enabled);
  });

  // With several faults one message is given, in a fixed order: passwords, then date of birth,
  // then username.
  it.each([
    [{ confirmation: 'other', dateOfBirth: null }, 'Passwords do not match'],
    [{ dateOfBirth: null, username: '@x' }, 'Please enter your date of birth'],
    [{ username: ' @x' }, 'Username should not start with @'],
    [{}, null],
  ])('the submit check of %p is %p', (change, message) => {
    expect(signUpCheck({ ...valid, ...change })).toBe(message);
  });

  it('sends name and e-mail as typed, the username trimmed, the day of birth and a cleaned referral', () => {
    expect(
      signUpBody({
        ...valid,
        name: ' Ada ',
        username: ' ada ',
        referralCode: ' ab12 ',
        dateOfBirth: new Date(1994, 2, 7, 23, 30),
      }),
    ).toEqual({
      name: ' Ada ',
      email: 'ada@example.com',
      username: 'ada',
      password: 'secret',
      phone: '+2348031234567',
      dateOfBirth: '1994-03-07',
      referralCode: 'AB12',
    });
    // A referral of spaces is left out of the body altogether, not sent as an empty string.
    expect(signUpBody({ ...valid, dateOfBirth: valid.dateOfBirth!, referralCode: '  ' })).not.toHaveProperty(
      'referralCode',
    );
  });
});
