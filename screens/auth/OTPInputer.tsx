import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, TouchableWithoutFeedback, View } from 'react-native';

import { useAuth } from '@/app/AuthProvider';
import { codeAlerts, resendCode, verifyCode } from '@/api/authWrites';
import { alertOutcome } from '@/api/outcomeAlert';
import { BusyButton } from '@/components/form/BusyButton';
import { useOnePost } from '@/components/form/onePost';
import { StartLoader } from '@/components/feedback/StartLoader';
import { CodeBoxes } from './CodeBoxes';
import { OtpCountDown } from './OtpCountDown';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = {
  onShowUpdate: { userPhone?: string };
  onContinual: (verified: boolean) => void;
  isSignout?: boolean;
  /** 1: checks of a signed-in member; 2: the forgotten-password reset. */
  typer?: number;
};

const EXPIRY = { minute: 1, second: 0 };
/** Asked for by the member (1) or sent automatically when the panel opens (2). */
type ResendMode = 1 | 2;

/** Full-screen code check: sends a code to the phone on opening, verifies what the member types. */
export function OTPInputer({ onShowUpdate, onContinual, isSignout, typer = 1 }: Props) {
  const styles = useStyles();
  const { state, authContext } = useAuth();
  const token = state.userToken;
  const userPhone = onShowUpdate.userPhone ?? '';
  const [loading, setLoading] = useState({ busy: false, text: 'Verifying OTP Code....' });
  const [code, setCode] = useState('');
  const [sent, setSent] = useState(false);
  const openedOnce = useRef(false);

  const handleResend = async (mode: ResendMode) => {
    if (mode === 1) setLoading({ busy: true, text: 'Resending OTP Code....' });
    const outcome = await resendCode({ typer, phoneNumber: userPhone, token });
    // The automatic send never raised the overlay, so it must not lower one a verification raised.
    if (mode === 1) setLoading((prev) => ({ ...prev, busy: false }));
    // The automatic send succeeds silently; a send the member asked for says so.
    alertOutcome(outcome, mode === 1 ? { ...codeAlerts, success: 'Success' } : codeAlerts);
    if (outcome.kind === 'success') setSent(true);
  };

  // A second Enter or press while the code is checked sends nothing: a code is used once.
  const verifying = useOnePost();
  const handleVerify = () =>
    verifying.run(async () => {
      setLoading({ busy: true, text: 'Verifying OTP Code....' });
      const outcome = await verifyCode(code, { typer, phoneNumber: userPhone, token });
      setLoading((prev) => ({ ...prev, busy: false }));
      if (outcome.kind === 'success') onContinual(true);
      else alertOutcome(outcome, codeAlerts);
    });

  useEffect(() => {
    // One automatic send per opening, also when a development remount runs effects twice.
    if (openedOnce.current) return;
    openedOnce.current = true;
    void handleResend(2);
    // Runs once on opening; later renders must not send again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const canVerify = !loading.busy && code.length >= 6;

  return (
    <View style={styles.panel}>
      <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
        <View style={styles.content}>
          <Text style={styles.title}>Verify Your Identity</Text>
          <Text style={styles.lead}>
            Enter the code from the sms we sent to <Text style={styles.phone}>{userPhone}</Text>
          </Text>
          <CodeBoxes
            value={code}
            onChange={setCode}
            onSubmit={() => {
              if (canVerify) handleVerify();
            }}
          />
          {sent ? null : <OtpCountDown expirationTime={EXPIRY} onResend={() => void handleResend(1)} />}
          <BusyButton
            label="Verify"
            busy={loading.busy}
            disabled={!canVerify}
            style={styles.verify}
            offStyle={styles.verifyOff}
            onPress={handleVerify}
          />
          {isSignout ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Sign Out" style={styles.textButton} onPress={authContext.signOut}>
              <Text style={styles.textButtonLabel}>Sign Out</Text>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              style={styles.textButton}
              onPress={() => onContinual(false)}
            >
              <Text style={styles.textButtonLabel}>Cancel</Text>
            </Pressable>
          )}
        </View>
      </TouchableWithoutFeedback>
      {loading.busy ? <StartLoader msgText={loading.text} /> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.background },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.xxl },
  title: { ...textStyle('display3', 'manrope', 800), textAlign: 'center', color: colors.primary },
  lead: { ...textStyle('body', 'manrope', 400), textAlign: 'center', marginTop: spacing.md, color: colors.text },
  phone: { ...textStyle('title3', 'manrope', 700) },
  verify: {
    marginTop: spacing.lg,
    borderRadius: 10,
  },
  verifyOff: { opacity: 0.5 },
  textButton: { alignSelf: 'center', paddingVertical: spacing.lg, paddingHorizontal: spacing.xxl },
  textButtonLabel: { ...textStyle('body', 'manrope', 700), color: colors.primary },
}));
