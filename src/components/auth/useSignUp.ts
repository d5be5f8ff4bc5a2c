// The sign-up form's state and its submit, `handleSignup`.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import {
  SIGN_UP_MESSAGES,
  canSignUp,
  cleanUsernameInput,
  promoCodeOf,
  referralFromParams,
  signUpBody,
  signUpCheck,
  type SignUpForm,
} from '@/rules/auth/signUpForm';
import { routes } from '@/rules/shell/routes';
import { UnreadableAnswerError } from '@/rules/shell/wire';
import { trackEvent } from '@/services/analytics';
import { showAppAlert } from '@/services/appAlerts';
import { signUp } from '@/services/auth';
import { hapticFeedback } from '@/services/haptics';
import { redeemPromoCode } from '@/services/wallet';
import { errorText } from '@/services/requestError';
import { useAuth } from '@/stores/useAuth';

/**
 * The phone starts with just the `+234` prefix and is marked not valid until `setPhone` reports
 * otherwise.
 */
const EMPTY_FORM: SignUpForm = {
  name: '',
  email: '',
  username: '',
  password: '',
  confirmation: '',
  phone: '+234',
  phoneValid: false,
  dateOfBirth: null,
  referralCode: '',
  promoCode: '',
};

/**
 * Runs after the account exists, so a failed redemption is caught and shown as a warning instead
 * of being thrown. The caller then still goes on to the lobby.
 */
async function redeemSignUpPromo(code: string): Promise<void> {
  try {
    const summary = await redeemPromoCode(code);
    showAppAlert({
      title: 'Promo applied',
      message: summary || 'Your promo reward has been added.',
      kind: 'success',
    });
  } catch (error) {
    showAppAlert({
      title: 'Promo code',
      message: `Account created, but promo code was not applied: ${errorText(error, 'Could not apply promo code')}`,
      kind: 'warning',
    });
  }
}

export function useSignUp() {
  const router = useRouter();
  const params = useLocalSearchParams<{
    ref?: string | string[];
    code?: string | string[];
    referral?: string | string[];
  }>();
  const [form, setForm] = useState<SignUpForm>(EMPTY_FORM);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // Fixed for the screen's life: the picker's latest day is today, its earliest 100 years before.
  const [bounds] = useState(() => {
    const today = new Date();
    // Copied first because `setFullYear` changes the date in place and would move `today` too.
    // Opened on 10 June 2025, the range starts on 10 June 1925.
    const earliest = new Date(today);
    earliest.setFullYear(today.getFullYear() - 100);
    return { today, earliest };
  });
  // Refuses a second submit before `busy` has redrawn the button.
  const running = useRef(false);

  // A referral link fills the field on mount and again whenever its parameters change (adjusted
  // while drawing, so the first frame already shows it).
  const paramsKey = JSON.stringify([params.ref, params.code, params.referral]);
  // Null equals no JSON text, so the first draw always reads the link.
  const [linkSeen, setLinkSeen] = useState<string | null>(null);
  // Setting state while drawing makes React draw again at once; storing the key first stops that
  // from looping. The key compares contents, so a new params object with the same values does not
  // overwrite what the player typed.
  if (linkSeen !== paramsKey) {
    setLinkSeen(paramsKey);
    const fromLink = referralFromParams(params);
    // A link without a referral leaves the field as it is.
    if (fromLink) setForm((current) => ({ ...current, referralCode: fromLink }));
  }

  // Builds on the current form, not the one last drawn, so several updates in a row keep each
  // other's changes.
  const update = useCallback(<K extends keyof SignUpForm>(field: K, value: SignUpForm[K]) => {
    setForm((current) => ({ ...current, [field]: value }));
  }, []);

  const fields = {
    setName: (text: string) => update('name', text),
    setEmail: (text: string) => update('email', text),
    setUsername: (text: string) => update('username', cleanUsernameInput(text)),
    setPassword: (text: string) => update('password', text),
    setConfirmation: (text: string) => update('confirmation', text),
    setReferralCode: (text: string) => update('referralCode', text.toUpperCase()),
    setPromoCode: (text: string) => update('promoCode', text.toUpperCase()),
    // Number and validity change in one update, so no draw pairs a new number with the old
    // verdict.
    setPhone: (phone: string, phoneValid: boolean) =>
      setForm((current) => ({ ...current, phone, phoneValid })),
    openPicker: () => setPickerOpen(true),
    pickerResult: (date: Date | null) => {
      setPickerOpen(false);
      // A null result closes the picker and keeps the date chosen earlier.
      if (date) update('dateOfBirth', date);
    },
  };

  // Checks the form, creates the account, stores the session, redeems the promo code, then opens
  // the lobby. A failure up to storing the session shows a message and stops there.
  const handleSignup = useCallback(async () => {
    if (running.current) return;
    setMessage('');
    const refusal = signUpCheck(form);
    // The date test also narrows the type, so `signUpBody` gets a date that is not null.
    if (refusal || !form.dateOfBirth) {
      hapticFeedback.error();
      setMessage(refusal ?? SIGN_UP_MESSAGES.noDateOfBirth);
      return;
    }
    // Set only after the checks: a refusal returns before the `try`, where no `finally` would
    // reset it.
    running.current = true;
    setBusy(true);
    hapticFeedback.light();
    try {
      const body = signUpBody({ ...form, dateOfBirth: form.dateOfBirth });
      try {
        const token = await signUp(body);
        // Without a session the new player could not go on: shown as a failed sign-up.
        if (!token) throw new UnreadableAnswerError('sign-up token');
        hapticFeedback.success();
        await useAuth.getState().setToken(token);
      } catch (error) {
        hapticFeedback.error();
        setMessage(errorText(error, SIGN_UP_MESSAGES.failed));
        // The outer `finally` still runs on this return and frees the button.
        return;
      }
      const promo = promoCodeOf(form);
      if (promo) await redeemSignUpPromo(promo);
      // Not awaited, so analytics does not delay the lobby.
      void trackEvent('signup_completed', {
        hasReferral: body.referralCode !== undefined,
        hasPromo: promo !== '',
      });
      router.replace(routes.lobby());
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [form, router]);

  return {
    form,
    fields,
    pickerOpen,
    bounds,
    busy,
    message,
    canSubmit: !busy && canSignUp(form),
    handleSignup,
  };
}
