/*
 * Adapts the countdown to the app's theme: it splits the expiry into the timer's minute and second
 * props and adds fonts and colours. It holds no state; ticking and the switch to the link happen
 * in RnOtpTimer.
 */
import { useColors } from '@/theme/scheme';
import { face } from '@/theme/typography';
import { RnOtpTimer } from './RnOtpTimer';

type Props = {
  expirationTime: { minute: number; second: number };
  onResend: () => void;
};

/** The code panel's resend row in the app's look. */
export function OtpCountDown({ expirationTime, onResend }: Props) {
  const colors = useColors();
  return (
    <RnOtpTimer
      minute={expirationTime.minute}
      second={expirationTime.second}
      labeltext="Resend OTP"
      onResend={onResend}
      fontsize={14}
      fontfamily={face('manrope', 600).fontFamily}
      textcolor={colors.primary}
      labelfontsize={14}
      labelfontfamily={face('manrope', 800).fontFamily}
      labelcolor={colors.primary}
    />
  );
}
