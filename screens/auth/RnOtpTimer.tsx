import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { spacing } from '@/theme/spacing';

type Props = {
  minute: number;
  second: number;
  /** Label of the link; "Resend OTP" when empty. */
  labeltext?: string;
  onResend?: () => void;
  fontsize?: number;
  fontfamily?: string;
  textcolor?: string;
  labelfontsize?: number;
  labelfontfamily?: string;
  labelcolor?: string;
};

type TimerState = { mode: 'countdown' | 'link'; left: number };

/** Seconds the countdown starts from: m:s, or (m−1):59 when s is 0, so 1:00 runs 0:59 … 0:01. */
export function startSeconds(minute: number, second: number): number {
  const total = second !== 0 ? minute * 60 + second : (minute - 1) * 60 + 59;
  return Math.max(total, 1);
}

export function formatLeft(left: number): string {
  const minutes = Math.floor(left / 60);
  const seconds = left % 60;
  return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}

/** A resend row: counts down once a second, then offers a link that asks again and restarts. */
export function RnOtpTimer({
  minute,
  second,
  labeltext,
  onResend,
  fontsize,
  fontfamily,
  textcolor,
  labelfontsize,
  labelfontfamily,
  labelcolor,
}: Props) {
  const start = startSeconds(minute, second);
  const [timer, setTimer] = useState<TimerState>({ mode: 'countdown', left: start });
  const counting = timer.mode === 'countdown';

  useEffect(() => {
    if (!counting) return undefined;
    // The ticker lives only while counting; link mode and leaving the screen both stop it.
    const ticker = setInterval(() => {
      setTimer((prev) => (prev.left <= 1 ? { mode: 'link', left: start } : { mode: 'countdown', left: prev.left - 1 }));
    }, 1000);
    return () => clearInterval(ticker);
  }, [counting, start]);

  const label = labeltext || 'Resend OTP';
  const textStyle = { fontSize: fontsize, fontFamily: fontfamily, color: textcolor };
  const linkStyle = { fontSize: labelfontsize, fontFamily: labelfontfamily, color: labelcolor };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={counting ? `Resend OTP in ${formatLeft(timer.left)}` : label}
      accessibilityState={{ disabled: counting }}
      disabled={counting}
      hitSlop={{ top: 5, bottom: 5, left: 50, right: 50 }}
      style={styles.row}
      onPress={() => {
        onResend?.();
        setTimer({ mode: 'countdown', left: start });
      }}
    >
      <Text style={textStyle}>{counting ? 'Resend OTP in' : "Didn't receive OTP?"}</Text>
      {counting ? <Text style={textStyle}>{formatLeft(timer.left)}</Text> : <Text style={linkStyle}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing.md },
});
