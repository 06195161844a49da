/*
 * Covers the home with one of four views, chosen from the isOTP value of the caller's record: a
 * spinner, the setup form, a blocked notice or a code check. An accepted code leads to the form
 * or, for a member already verified, to refetchMe. The form passes through field validation and
 * pushData to sendAccountSetup, with useOnePost holding the busy state. After a successful send
 * the component does not close itself: it stays busy until the caller removes it or passes a new
 * record object.
 */
import { WarningIcon } from '@/components/icons/lineIcons';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '@/app/AuthProvider';
import { sendAccountSetup } from '@/api/authWrites';
import type { PickedImage } from '@/api/pickedImage';
import { readNumber, readShown } from '@/api/readers';
import { BusyButton } from '@/components/form/BusyButton';
import { AlerterrSingle } from '@/components/feedback/AlerterrSingle';
import { GenderChoice } from '@/components/form/GenderChoice';
import { NewPasswordFields } from '@/components/form/NewPasswordFields';
import { BusyFields, checkedTask, STAY_BUSY, useOnePost } from '@/components/form/onePost';
import { usePreventCapture } from '@/components/layout/preventCapture';
import { StartLoader } from '@/components/feedback/StartLoader';
import { UploadPic } from '@/components/form/UploadPic';
import { OTPInputer } from './OTPInputer';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/**
 * This component reads isOTP to pick the view and isVerified to decide what follows an accepted
 * code; the whole object is also handed to OTPInputer. isOTP is unknown because it may arrive as a
 * number, a string, null or not at all.
 */
export type SetupShowUpdate = {
  isShowUpdate: boolean;
  isVerified: boolean;
  isOTP?: unknown;
  userPhone?: string;
};

/**
 * refetchMe returns nothing to wait for; its result comes back as a new onShowUpdate or as the
 * removal of this component.
 */
type Props = {
  onShowUpdate?: SetupShowUpdate;
  refetchMe: () => void;
  Options: { dataUser: unknown };
};

export type SetupView = 'preparing' | 'form' | 'blocked' | 'code';

/** 0 (also "0", "" and null) goes straight to the form, 1 means no access, anything else asks for a code. */
export function chooseView(isOTP: unknown): SetupView {
  // Null and "" return before readNumber is called, so they do not depend on how it reads them.
  // Undefined matches neither and ends at "code", while "0" is read as 0 and gives "form".
  if (isOTP === null || isOTP === '' || readNumber({ isOTP }, 'isOTP') === 0) return 'form';
  if (readNumber({ isOTP }, 'isOTP') === 1) return 'blocked';
  return 'code';
}

type SetupValues = { gender?: number; pass?: string; cpass?: string };

/**
 * Keeps the record beside the view chosen from it, so a render can tell whether the view belongs
 * to the current record.
 */
type ViewState = { source: SetupShowUpdate | undefined; view: SetupView };

/**
 * No record yet means "preparing", which differs from a record without isOTP: that one asks for a
 * code.
 */
const viewFor = (source: SetupShowUpdate | undefined): SetupView => (source ? chooseView(source.isOTP) : 'preparing');

/** First-login setup over the home: blocked notice, phone check, or photo, gender and new password. */
export function SetupAcc({ onShowUpdate, refetchMe, Options }: Props) {
  const colors = useColors();
  const styles = useStyles();
  usePreventCapture();
  const { state, authContext } = useAuth();
  // The first record is stored as source at once, so the comparison below finds no change on the
  // first render.
  const [viewState, setViewState] = useState<ViewState>(() => ({ source: onShowUpdate, view: viewFor(onShowUpdate) }));
  const sending = useOnePost();
  const { busy } = sending;
  // The photo is kept outside the form values, and null means that none was picked. A failed send
  // leaves it in place for the next try.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const { control, handleSubmit } = useForm<SetupValues>({ mode: 'onBlur' });

  // Each new record from the caller chooses the view again; it also ends an update still waiting on it.
  if (viewState.source !== onShowUpdate) {
    // Setting state during render makes React render again before the children, so the old view is
    // not shown with the new record. Storing source is what ends the repetition. The comparison is
    // by identity: an equal but newly built object also chooses the view afresh, so a caller
    // should keep the same object while nothing has changed.
    setViewState({ source: onShowUpdate, view: viewFor(onShowUpdate) });
    sending.release();
  }
  const view = viewState.view;

  // Runs after the field rules have passed, which is where empty passwords are stopped; two empty
  // values would compare equal here. The mismatch check comes first, so a form with both faults
  // raises just that alert. Returning undefined lets the busy state end, while STAY_BUSY holds it.
  const pushData = async (values: SetupValues) => {
    if (values.pass !== values.cpass) {
      AlerterrSingle('Mismatched Password', 'Your password and confirmation password must match ', 'OK');
      return undefined;
    }
    // Compared with 0 and 1 explicitly because 0 is a real choice: a plain truthiness test would
    // refuse Male.
    if (values.gender !== 0 && values.gender !== 1) {
      AlerterrSingle('Gender', 'Please select your gender to proceed.', 'OK');
      return undefined;
    }
    try {
      const outcome = await sendAccountSetup({
        gender: values.gender,
        pass: values.pass,
        cpass: values.cpass,
        image: picked,
        token: state.userToken,
      });
      // Any other outcome falls through to the final return, so the form becomes usable again with
      // its values intact.
      if (outcome.kind === 'success') {
        // The overlay stays until the caller's new record removes the dialog or hands a new one.
        refetchMe();
        // Ending the busy state here would uncover the filled form while the record is still being
        // fetched, inviting a second send.
        return STAY_BUSY;
      }
    } catch {
      // A picture that cannot be read back: the form stays for another try.
    }
    return undefined;
  };

  // The button and Enter in the last field; a second Enter while sending does nothing.
  const submit = () => sending.run(checkedTask(handleSubmit, pushData));

  // For a member already verified the view stays "code" until the refetched record arrives.
  // Otherwise the form opens locally, and spreading prev keeps source unchanged; losing it would
  // make the next render choose the view from isOTP again and return to the code check.
  const onVerified = (verified: boolean) => {
    if (!verified) return;
    if (onShowUpdate?.isVerified) refetchMe();
    else setViewState((prev) => ({ ...prev, view: 'form' }));
  };

  // The code check and the loader come after SafeAreaView and outside it, so they are drawn over
  // its content and are not inset by its padding. The loader is last and therefore covers
  // whichever view is open.
  return (
    <View style={styles.dialog} accessibilityViewIsModal testID="setup-notice">
      <SafeAreaView style={styles.safe}>
        {view === 'preparing' ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
          </View>
        ) : null}

        {view === 'form' ? (
          <View style={styles.safe}>
            <Text style={styles.heading}>You&apos;re almost done!</Text>
            <Text style={styles.lead}>Finish your account setup to continue</Text>
            <ScrollView
              keyboardShouldPersistTaps="handled"
              automaticallyAdjustKeyboardInsets
              contentContainerStyle={styles.formContent}
            >
              <BusyFields busy={busy}>
                <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
                  <View>
                    <View style={styles.photo}>
                      <UploadPic setDatamage={(_uri, image) => setPicked(image)} />
                    </View>
                    <GenderChoice control={control} name="gender" />
                    <NewPasswordFields
                      control={control}
                      passLabel="Password"
                      disabled={busy}
                      noteWhenBothFilled
                      onSubmitEditing={submit}
                    />
                    <BusyButton label="Continue" busy={busy} style={styles.continue} onPress={submit} />
                  </View>
                </TouchableWithoutFeedback>
              </BusyFields>
            </ScrollView>
          </View>
        ) : null}

        {view === 'blocked' ? (
          <View style={styles.centre}>
            <WarningIcon size={110} color={colors.alarm} style={styles.warning} />
            <Text style={styles.blockedTitle}>
              Sorry! you do not have the permission to access this account at the moment
            </Text>
            <Text style={styles.support}>
              Please contact the Corvane Support Team on{' '}
              <Text style={styles.supportContact}>{readShown(Options.dataUser, 'customer_support') ?? ''}</Text>
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Sign Out"
              style={styles.signOut}
              onPress={authContext.signOut}
            >
              <Text style={styles.signOutText}>Sign Out</Text>
            </Pressable>
          </View>
        ) : null}
      </SafeAreaView>

      {view === 'code' && onShowUpdate ? (
        <OTPInputer onShowUpdate={onShowUpdate} onContinual={onVerified} isSignout typer={1} />
      ) : null}
      {busy ? <StartLoader msgText="Updating profile...." /> : null}
    </View>
  );
}

/**
 * The dialog is pinned to the four edges of its parent, so it covers no more than that parent does
 * and takes no space in its layout.
 */
const useStyles = themedStyles((colors) => ({
  // No z-index: drawn last over the home, yet below portals (choice menus, web alerts) at the root.
  dialog: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.background },
  safe: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  heading: {
    ...textStyle('title2', 'sourceSans', 600),
    marginTop: spacing.xxl,
    textAlign: 'center',
    color: colors.primary,
  },
  lead: { ...textStyle('body', 'manrope', 400), textAlign: 'center', marginTop: 6, color: colors.text },
  formContent: { paddingHorizontal: spacing.lg, paddingTop: spacing.xl, paddingBottom: 180 },
  photo: { alignItems: 'center', marginBottom: spacing.lg },
  continue: {
    marginTop: spacing.xxl,
    borderRadius: 10,
  },
  warning: { opacity: 0.4, marginBottom: spacing.lg },
  blockedTitle: { ...textStyle('display3', 'manrope', 800), textAlign: 'center', color: colors.alarm },
  support: { ...textStyle('callout', 'manrope', 400), marginTop: spacing.lg, textAlign: 'center', color: colors.text },
  supportContact: { ...textStyle('heading', 'manrope', 700), color: colors.primary },
  signOut: { marginTop: spacing.xxl, paddingVertical: spacing.md, paddingHorizontal: spacing.xxl },
  signOutText: { ...textStyle('callout', 'manrope', 700), color: colors.primary },
}));
