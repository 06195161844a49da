import { Palette } from '@/theme/palette';
import { RnOtpTimer } from './RnOtpTimer';
import { useColors } from '@/theme/scheme';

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
      fontfamily={Palette.manrope_600}
      textcolor={colors.primary}
      labelfontsize={14}
      labelfontfamily={Palette.manrope_800}
      labelcolor={colors.primary}
    />
  );
}
