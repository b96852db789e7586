/*
 * Signs a customer in over one or two steps: the ID is sent first, and the server answers with a
 * session or with a demand for an OTP, which opens the second step. Both ways end in
 * onLoginSuccess with the customer and token; refusals become the error text on the current step.
 * A ref blocks overlapping requests at once, while a matching state draws the busy look. The wait
 * before a new code is kept as a point in time, from which a hook derives the seconds left.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInputInstance,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/navigationTypes';
import { requestOtp, verifyOtp, type RequestOtpAnswer } from '@/account/loginService';
import { isKnownOffline } from '@/core/network';
import { errorMessage } from '@/core/errors';
import { useTexts } from '@/core/i18n/language';
import { PROVIDER } from '@/core/provider';
import type { AppSettings, Customer } from '@/core/session';
import { Button } from '@/ui/components/Button';
import { ErrorText } from '@/ui/components/ErrorText';
import { TextField } from '@/ui/components/TextField';
import { useIsOffline } from '@/ui/hooks/useIsOffline';
import { useSecondsLeft } from '@/ui/hooks/useSecondsLeft';
import { radius, spacing, useTheme } from '@/ui/theme';
import { Icon } from '@/ui/components/Icon';
import { LanguageChoice } from '@/ui/components/LanguageChoice';
import { preloadedImageSource } from '@/ui/preloadedImage';
import { typedBeforeStart } from '@/ui/typedBeforeStart';

import { ResendCodeLink } from './ResendCodeLink';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'> & {
  /**
   * Called only when an answer holds both a customer and a token. The screen does not navigate or
   * store the session itself.
   */
  onLoginSuccess: (customer: Customer, token: string) => void;
  /**
   * Null is allowed: name and logo then come from PROVIDER.
   */
  appSettings: AppSettings | null;
};

/**
 * Both steps live in this one screen, so the typed ID survives the change from one to the other.
 */
type Step = 'enter-id' | 'enter-otp';

/** The wait before "Kirim ulang kode" when the server does not say: its one-code-a-minute rule. */
const RESEND_FALLBACK_SECONDS = 60;

/** When a new code may be asked for, from the request-otp answer. */
function resendDeadline(answer: RequestOtpAnswer): number {
  // Only a finite number from 0 up is accepted. A missing value, the string '5' or -1 falls back
  // to 60, while 0 is kept and allows a new code at once.
  const seconds = answer.resendAfterSeconds;
  const wait =
    typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0
      ? seconds
      : RESEND_FALLBACK_SECONDS;
  // Seconds become an absolute time in milliseconds: an answer of 3 gives now plus 3000. A fixed
  // deadline does not drift when a timer tick comes late.
  return Date.now() + wait * 1000;
}

/** Sign-in with the customer ID and, when the server asks, a WhatsApp OTP. */
export function CustomerLoginScreen({ onLoginSuccess, appSettings }: Props) {
  const { colors } = useTheme();
  const t = useTexts();
  // Holds the ID exactly as typed, since the OTP step shows it that way; it is trimmed where it is
  // sent.
  const [customerId, setCustomerId] = useState('');
  const [otp, setOtp] = useState('');
  const [step, setStep] = useState<Step>('enter-id');
  const [error, setError] = useState('');
  // Drives the disabled and read-only look. Handlers must not rely on it, as its value is fixed
  // for each render; they read the busy ref below.
  const [isBusy, setIsBusy] = useState(false);
  // When "Kirim ulang kode" may send a new code, and what the server said when it did.
  const [resendAt, setResendAt] = useState(0);
  const [notice, setNotice] = useState('');
  // While this is above 0 the resend handler refuses. The initial deadline of 0 lies in the past
  // and so means no wait.
  const resendSecondsLeft = useSecondsLeft(resendAt);
  const otpRef = useRef<TextInputInstance>(null);
  const idRef = useRef<TextInputInstance>(null);
  const isOffline = useIsOffline();
  // The handlers' own guard: Enter in a read-only field still submits on the web, and two
  // presses can land before the disabled state is drawn.
  const busy = useRef(false);

  // Sets the ref and the state together. Call it before the first await, so a second press in the
  // same moment already finds the ref set.
  const startRequest = () => {
    busy.current = true;
    setIsBusy(true);
  };
  // The counterpart, called from finally blocks, so a failed request does not leave the form
  // locked.
  const endRequest = () => {
    busy.current = false;
    setIsBusy(false);
  };

  // The code field exists only on the OTP step, so focus has to wait until that step has been
  // rendered; an effect on step runs just after.
  useEffect(() => {
    if (step === 'enter-otp') otpRef.current?.focus();
  }, [step]);

  // On the web the form was on the page before the script: an ID typed there is kept.
  useEffect(() => {
    // Runs once after the first render, when the ref is attached. An empty result leaves the state
    // alone.
    const typed = typedBeforeStart(idRef.current);
    if (typed) setCustomerId(typed);
  }, []);

  // Uses || and not ??, so an empty name in the settings also falls back to the provider's.
  const appName = appSettings?.app?.appName || PROVIDER.name;
  // Offline, the server's logo cannot load: the build's own copy of the provider's stands in. (Asked
  // of the browser itself: the settings may come before the hook has heard; the first render,
  // without settings, shows that copy either way.)
  const offlineLogo = (isOffline || isKnownOffline()) && PROVIDER.logoUrl;
  // Offline the provider's copy goes first; online the settings' logo does, with the provider's as
  // the fallback. If all are empty, the render shows an icon.
  const logoUrl = offlineLogo || appSettings?.app?.appLogoUrl || PROVIDER.logoUrl;

  /** Asks for a code for the typed ID; `onCodeSent` runs when one was sent. */
  const askForCode = async (onCodeSent: (answer: RequestOtpAnswer) => void) => {
    startRequest();
    try {
      const answer = await requestOtp(customerId.trim());
      // The OTP demand is tested first and must be exactly true. An answer with neither a demand
      // nor a full session changes nothing and just ends the busy state.
      if (answer?.otpRequired === true) {
        // Set before the callback, so the OTP step opens with its countdown already running.
        setResendAt(resendDeadline(answer));
        onCodeSent(answer);
      } else if (answer?.customer && answer.token) {
        // The server asked for no code, so this answer already carries the session. A customer
        // without a token is not enough.
        onLoginSuccess(answer.customer, answer.token);
      }
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      endRequest();
    }
  };

  // Offline, a request could only fail: the notice says so and nothing is sent.
  const handleRequestOtp = async () => {
    // The ref comes first because Enter and the button both lead here. The network is asked
    // directly, as the isOffline value of the last render can be out of date.
    if (busy.current || isKnownOffline()) return;
    setError('');
    // Refused before startRequest, so the form does not turn busy for an input that is never sent.
    if (!customerId.trim()) {
      setError(t('login.enterId'));
      return;
    }
    // The step changes only when a code was sent; a direct sign-in or a failure stays on this one.
    await askForCode(() => setStep('enter-otp'));
  };

  const handleResendOtp = async () => {
    // Repeats the countdown check in the handler, so the wait holds even if the press arrives past
    // a disabled link.
    if (busy.current || resendSecondsLeft > 0 || isKnownOffline()) return;
    setError('');
    setNotice('');
    // Cleared before the request, so the old digits are gone even when the server refuses a new
    // code.
    setOtp('');
    await askForCode((answer) => setNotice(answer.message || t('login.codeSent')));
    // Also reached after a refusal, because askForCode catches the failure itself.
    otpRef.current?.focus();
  };

  const handleVerifyOtp = async () => {
    if (busy.current || isKnownOffline()) return;
    setError('');
    setNotice('');
    // A short code is stopped here: '12345' gets the message and no request. The field's maxLength
    // of 6 limits the other end.
    if (!otp.trim() || otp.length < 6) {
      setError(t('login.enterOtp'));
      return;
    }
    startRequest();
    try {
      const answer = await verifyOtp(customerId.trim(), otp);
      // Thrown inside the try so that a refusal in the answer and a failed request share one path:
      // the catch shows the message and finally ends the busy state. The server's own text wins
      // over the general one.
      if (answer?.success !== true) throw new Error(answer?.message || t('login.otpFailed'));
      // A success without a customer or token cannot open a session, so it is shown as a failure.
      if (!answer.customer || !answer.token) throw new Error(t('login.otpFailed'));
      onLoginSuccess(answer.customer, answer.token);
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      endRequest();
    }
  };

  const handleUseDifferentId = () => {
    // Leaving while a request runs would let its answer land on the wrong step, so the press is
    // ignored.
    if (busy.current) return;
    // The ID is kept for correction, while the error, notice and code belong to the step being
    // left.
    setStep('enter-id');
    setError('');
    setNotice('');
    setOtp('');
  };

  // Built once and placed in both steps, above their main button, which is disabled at the same
  // time.
  const offlineNotice = isOffline ? (
    <Text role="status" style={[styles.notice, { color: colors.textMuted }]}>
      {t('offline.login')}
    </Text>
  ) : null;

  // Fields turn read-only and buttons are disabled while busy, but that is only the visible side;
  // the handlers guard themselves. The scroll view lets taps through with the keyboard open, so
  // "Continue" works on the first press.
  return (
    <KeyboardAvoidingView
      style={[styles.root, { backgroundColor: colors.header }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          {logoUrl ? (
            <Image
              {...preloadedImageSource(logoUrl)}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={appName}
            />
          ) : (
            <Icon name="receipt-outline" size={72} color="#ffffff" />
          )}
          <Text style={styles.appName}>{appName}</Text>
          <View style={styles.languages}>
            <LanguageChoice compact onLight />
          </View>
        </View>

        <View style={[styles.card, { backgroundColor: colors.card }]}>
          {step === 'enter-id' ? (
            <>
              <Text style={[styles.title, { color: colors.text }]}>{t('title.login')}</Text>
              <Text style={[styles.subtitle, { color: colors.textMuted }]}>{t('login.subtitle')}</Text>
              <Text style={[styles.label, { color: colors.text }]}>{t('login.idLabel')}</Text>
              <TextField
                ref={idRef}
                value={customerId}
                onChangeText={setCustomerId}
                placeholder={t('login.idPlaceholder')}
                keyboardType="numeric"
                autoCapitalize="none"
                editable={!isBusy}
                autoFocus
                accessibilityLabel={t('login.idLabel')}
                onSubmitEditing={handleRequestOtp}
                returnKeyType="go"
              />
              <ErrorText text={error} />
              {offlineNotice}
              <Button
                label={t('login.continue')}
                onPress={handleRequestOtp}
                busy={isBusy}
                disabled={isOffline}
                style={styles.action}
              />
            </>
          ) : (
            <>
              <Text style={[styles.title, { color: colors.text }]}>{t('login.otpTitle')}</Text>
              <Text style={[styles.subtitle, { color: colors.textMuted }]}>
                {t('login.otpSent', { id: customerId })}
              </Text>
              <Text style={[styles.label, { color: colors.text }]}>{t('login.otpLabel')}</Text>
              <TextField
                ref={otpRef}
                value={otp}
                onChangeText={setOtp}
                placeholder="••••••"
                keyboardType="numeric"
                maxLength={6}
                editable={!isBusy}
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                accessibilityLabel={t('login.otpLabel')}
                style={styles.otp}
                onSubmitEditing={handleVerifyOtp}
                returnKeyType="go"
              />
              {notice ? (
                <Text role="status" style={[styles.notice, { color: colors.textMuted }]}>
                  {notice}
                </Text>
              ) : null}
              <ErrorText text={error} />
              {offlineNotice}
              <Button
                label={t('login.verify')}
                onPress={handleVerifyOtp}
                busy={isBusy}
                disabled={isOffline}
                style={styles.action}
              />
              <ResendCodeLink secondsLeft={resendSecondsLeft} disabled={isBusy} onPress={handleResendOtp} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('login.differentId')}
                disabled={isBusy}
                onPress={handleUseDifferentId}
                style={styles.link}
              >
                <Text style={[styles.linkText, { color: colors.primary }, isBusy && styles.disabled]}>
                  {t('login.differentId')}
                </Text>
              </Pressable>
            </>
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Header and card share the free height 4 to 6. The card's negative top margin pulls its rounded
 * corners over the header, and the header's language row has a bottom margin that leaves room for
 * this overlap.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flexGrow: 1 },
  header: {
    flex: 4,
    minHeight: 220,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: spacing.xxl,
  },
  logo: { width: 96, height: 96, borderRadius: radius.lg },
  appName: { color: '#ffffff', fontSize: 26, fontWeight: '800', marginTop: spacing.md },
  languages: { marginTop: spacing.md, marginBottom: spacing.lg },
  card: {
    flex: 6,
    marginTop: -spacing.xl,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    padding: spacing.xl,
    paddingTop: spacing.xxl,
  },
  title: { fontSize: 26, fontWeight: '800' },
  subtitle: { fontSize: 15, marginTop: spacing.xs, marginBottom: spacing.xl, lineHeight: 21 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: spacing.sm },
  otp: { textAlign: 'center', fontSize: 28, letterSpacing: 12, fontWeight: '700' },
  action: { marginTop: spacing.md },
  link: {
    alignSelf: 'center',
    marginTop: spacing.lg,
    padding: spacing.sm,
    minHeight: 44,
    justifyContent: 'center',
  },
  linkText: { fontSize: 15, fontWeight: '600' },
  notice: { fontSize: 14, marginVertical: spacing.sm },
  disabled: { opacity: 0.5 },
});
