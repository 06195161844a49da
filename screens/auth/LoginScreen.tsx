/*
 * Collects a staff ID and password and turns a successful sign-in into a session. The password
 * field's keyboard action and the "Sign In" button share one submit, which runs through the
 * single-post guard and form validation to `onSignIn`, then hands the returned token to the auth
 * context. One `busy` flag from that guard drives the header, the fields, the button and the
 * loader, so they change together. Success triggers no navigation here; the screen relies on the
 * auth state change to move the user on.
 */
import { useNavigation } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StatusBar, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/app/AuthProvider';
import { onSignIn, type SignInValues } from '@/api/authWrites';
import { BusyButton } from '@/components/form/BusyButton';
import { PasswordField } from '@/components/form/PasswordField';
import { BusyFields, checkedTask, STAY_BUSY, useOnePost } from '@/components/form/onePost';
import { PageContainer } from '@/components/layout/PageContainer';
import { StaffIdField } from '@/components/form/StaffIdField';
import { StartLoader } from '@/components/feedback/StartLoader';
import { TitleHeader } from './TitleHeader';
import { themedStyles, useColors, usePageBarStyle } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/** Route "Login": staff ID and password open a session. */
export function LoginScreen() {
  const colors = useColors();
  const styles = useStyles();
  const pageBar = usePageBarStyle();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { signIn } = useAuth().authContext;
  const sending = useOnePost();
  const { busy } = sending;
  // Fields are first checked when they lose focus, not on every keystroke. The empty defaults give
  // both inputs a defined value from the first render, and the key `spin` must match the `name`
  // passed to PasswordField below.
  const { control, handleSubmit } = useForm<SignInValues>({ mode: 'onBlur', defaultValues: { sid: '', spin: '' } });

  const submit = () =>
    sending.run(
      checkedTask(handleSubmit, async (values) => {
        const result = await onSignIn(values);
        // Any other kind ends the attempt without touching the session. Nothing resets the form,
        // so the typed values stay for another try; only the path below returns STAY_BUSY.
        if (result.kind !== 'signedIn') return undefined;
        signIn({ token: result.token });
        // The busy look stays until the signed-in area replaces this screen.
        return STAY_BUSY;
      }),
    );

  // The loader comes after the ScrollView and outside it, so it does not scroll with the form. The
  // footer adds 20 to the bottom inset: an inset of 34 gives 54 of padding, and a phone without
  // one still gets 20.
  return (
    <PageContainer pageBg={colors.background} pageType={2}>
      <StatusBar barStyle={pageBar} backgroundColor={colors.background} />
      {/* Large text on a short phone scrolls rather than pushing "Sign In" off the window. */}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces={false}>
        <TitleHeader title="Login" busy={busy} onBack={() => navigation.goBack()} />
        <BusyFields busy={busy}>
          <View style={styles.body}>
            <Text style={styles.subtitle}>Enter your staff ID and password to login to your Corvane Account</Text>
            <StaffIdField control={control} disabled={busy} />
            <View style={styles.gap} />
            <PasswordField
              control={control}
              name="spin"
              placeholder="Enter Password"
              requiredMessage="Password is required!"
              disabled={busy}
              returnKeyType="go"
              onSubmitEditing={submit}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Forgot Password?"
              style={styles.forgot}
              onPress={() => navigation.navigate('ForgotPassword')}
            >
              <Text style={styles.forgotText}>Forgot Password?</Text>
            </Pressable>
          </View>
        </BusyFields>
        <View style={[styles.foot, { paddingBottom: insets.bottom + 20 }]}>
          <BusyButton label="Sign In" busy={busy} style={styles.signIn} textStyle={styles.signInText} onPress={submit} />
        </View>
      </ScrollView>
      {busy ? <StartLoader msgText="Logging in...." /> : null}
    </PageContainer>
  );
}

export const AuthL = LoginScreen;

/**
 * Defined after the component that calls it, which works because `useStyles` runs at render time,
 * once the module has finished loading. `content` grows to the window and `foot` takes the spare
 * height, which keeps the button at the bottom.
 */
const useStyles = themedStyles((colors) => ({
  content: { flexGrow: 1 },
  body: { paddingHorizontal: spacing.lg },
  subtitle: {
    ...textStyle('body', 'manrope', 400),
    textAlign: 'center',
    color: colors.textMuted,
    marginVertical: spacing.xxl,
    paddingHorizontal: spacing.md,
  },
  gap: { height: 12 },
  forgot: { alignSelf: 'flex-end', paddingVertical: spacing.md, minHeight: 44, justifyContent: 'center' },
  forgotText: { ...textStyle('small', 'manrope', 600), color: colors.primary },
  foot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  signIn: { width: '90%', borderRadius: 28 },
  signInText: { ...textStyle('callout', 'manrope', 700), color: colors.onPrimary },
}));
