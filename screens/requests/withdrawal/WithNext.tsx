/*
 * Shows the last step of a withdrawal, where the member picks a mode of payment, fills in its
 * payee fields and sends the request. Amount and member arrive as route params; choosing a mode
 * resets the form and moves the sheet, and each edit decides anew whether the form is valid. The
 * footer button and Enter in the last field both call `submit`, which posts through `useOnePost`
 * so that one request runs at a time. A success marks the request as sent, and that swaps the form
 * for the success panel. Without an amount or a member, or for an entry already sent, the sheet
 * renders nothing and leaves.
 */
import type { BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAuth } from '@/app/AuthProvider';
import type { AcctParamList } from '@/app/navigation/routes';
import { updateGoto } from '@/app/store';
import { requestWithdrawal } from '@/api/withdrawals';
import { BusyButton } from '@/components/form/BusyButton';
import { EDSheet } from '@/components/sheet/EDSheet';
import { Inputer } from '@/components/form/Inputer';
import { BusyFields, SENT, useOnePost } from '@/components/form/onePost';
import { StartLoader } from '@/components/feedback/StartLoader';
import { SuccAlert } from '@/components/feedback/SuccAlert';
import { digitsOnly, emptyForm, isValid, PAYMENT_MODES, type PayeeKey, type PaymentForm, type PaymentMode } from './paymentForm';
import { AmountFooter } from '../keypad/AmountFooter';
import { amountValue } from '../keypad/amountText';
import { useRequestSent } from '../shared/requestSent';
import { SelectChecky } from './SelectChecky';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = StackScreenProps<AcctParamList, 'WithContinue'>;

/**
 * The rest of the code names these heights by index: 0 after a success, 1 at the start and for a
 * cheque, 3 for the modes with fields. Reordering them means changing each `setPosition` call and
 * the initial position.
 */
const SNAP_POINTS = ['50%', '70%', '90%', '100%'];

/**
 * `numeric` picks the keyboard only. Digits are enforced in `updWith` by the key, so pasted text
 * is filtered as well.
 */
type Field = { label: string; key: PayeeKey; numeric?: boolean };

/**
 * Keyed by the mode's sID, so the compiler asks for an entry when a mode is added. The fields
 * listed must match the ones `isValid` demands for that mode: one required but not shown would
 * leave the button disabled for good. Bank Name and Momo Name fill the same key, acctName.
 */
const PAYEE_FIELDS: Record<PaymentMode['sID'], { heading?: string; fields: Field[] }> = {
  1: { fields: [] },
  2: {
    heading: 'Bank Details',
    fields: [
      { label: 'Bank Name', key: 'acctName' },
      { label: 'Account Number', key: 'acctNumb', numeric: true },
      { label: 'Branch', key: 'acctBranch' },
    ],
  },
  3: {
    fields: [
      { label: 'Momo Name', key: 'acctName' },
      { label: 'Momo Number', key: 'acctNumb', numeric: true },
    ],
  },
};

/** Hides the sheet's footer while the system keyboard is up. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const onShow = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const onHide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Without this the listeners would outlive the sheet and go on setting its state.
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, []);
  return shown;
}

/** The payment sheet of a withdrawal: mode, payee details, submit, and the success panel. */
export function WithNext({ route, navigation }: Props) {
  const styles = useStyles();
  // A param that is not a string counts as no amount, and the sheet leaves.
  const amt = typeof route.params?.amt === 'string' ? route.params.amt : undefined;
  const memberID = route.params?.memberID;
  const request = useRequestSent();
  // Rebuilt by the history after its request succeeded, the sheet only leaves: it is never sent twice.
  const hasRequest = amt !== undefined && memberID !== undefined && memberID !== null && memberID !== '' && !request.reopened;
  const token = useAuth().state.userToken;
  const dispatch = useDispatch();

  // Built once, at mount: a later change of the amt param does not reach the form. The empty
  // amount only serves a sheet that is about to leave, as hooks must run there too.
  const [form, setForm] = useState<PaymentForm>(() => emptyForm(amt ?? ''));
  const [snapPoints, setSnapPoints] = useState(SNAP_POINTS);
  const [position, setPosition] = useState(1);
  const sending = useOnePost();
  const loading = sending.busy;
  const submitted = request.sent;
  const keyboardShown = useKeyboardShown();
  const valid = isValid(form);

  // Opened without its amount (a reload keeps none): back to the amount page.
  useEffect(() => {
    // Going back needs an entry below this one. After a reload there may be none, and `replace`
    // then puts the amount page in the sheet's place, so that Back does not return to an empty
    // sheet.
    if (hasRequest) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('VWidgetScreen', { itemId: 'WithScreen' });
  }, [hasRequest, navigation]);

  const selectCheck = useCallback((item: PaymentMode) => {
    // The amount is kept and the payee text dropped. The modes share their keys, so without the
    // reset a bank's name, "Ecobank", would turn up as the Momo Name.
    setForm((f) => emptyForm(f.amt, item.sID));
    if (item.sID === 1) {
      setPosition(1);
    } else {
      // The copy holds the same four heights; only its identity changes, which React sees as a new
      // prop.
      setSnapPoints([...SNAP_POINTS]);
      setPosition(3);
    }
  }, []);

  const updWith = useCallback((key: PayeeKey, text: string) => {
    // Only the account number is filtered: "024 123 4567" is stored as "0241234567". Other text is
    // kept as typed, spaces included, and it is `isValid` that treats blanks as empty.
    setForm((f) => ({ ...f, [key]: key === 'acctNumb' ? digitsOnly(text) : text }));
  }, []);

  const { run } = sending;
  const { markSent } = request;
  const submit = useCallback(
    () =>
      run(async () => {
        // Enter in the last field does not pass through the button and its disabled state, so
        // validity is checked here again.
        if (!isValid(form)) return undefined;
        // The amount goes along in two forms: `amountValue` makes the number 1500.5 of "1,500.5",
        // while the form carries the typed text.
        const outcome = await requestWithdrawal({
          memberid: memberID,
          amount: amountValue(form.amt),
          payment: form,
          tokenid: token,
        });
        if (outcome.kind === 'success') {
          setPosition(0);
          markSent();
          // The result tells `useOnePost` how the post ended: SENT after a success, undefined when
          // the member may submit again.
          return SENT;
        }
        // The sheet and the form stay as they were, so the member can send again.
        return undefined;
      }),
    [run, markSent, form, memberID, token],
  );

  const viewMyRequests = useCallback(() => {
    // Returns to the VWidgetScreen already in the stack, and `merge` keeps the params it has
    // beside the two set here.
    navigation.popTo('VWidgetScreen', { myRequests: true, itemId: 'WithScreen' }, { merge: true });
    dispatch(updateGoto({ myRequests: true, myPage: 1 }));
  }, [navigation, dispatch]);

  // `submit` closes over the form, so it changes with each edit and the footer is rebuilt with it.
  // Left out of the dependencies, the button would post the form as it stood earlier.
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <AmountFooter sheet={props} caption="Amount to withdraw" amount={form.amt}>
        <BusyButton
          label="Submit Request"
          busy={loading}
          disabled={!valid}
          onPress={submit}
          style={styles.submit}
          offStyle={styles.off}
          textStyle={styles.submitText}
        />
      </AmountFooter>
    ),
    [form.amt, loading, valid, submit, styles],
  );

  // Comes after the hooks, which must run in the same order on each render; the effect above does
  // the leaving.
  if (!hasRequest) return null;

  // No mode is chosen at first, so methid is empty and no payee fields are shown.
  const payee = form.methid === '' ? undefined : PAYEE_FIELDS[form.methid];
  const showFooter = !keyboardShown && !submitted;

  return (
    <View style={styles.layer}>
      <EDSheet
        snapPoint={snapPoints}
        initialPoint={position}
        title={submitted ? '' : 'Continue Withdrawal'}
        desc={submitted ? '' : 'Select Mode of Payment to proceed'}
        // The success panel opens high enough for its whole content, its button in view.
        fitContent={submitted}
        onClose={() => navigation.goBack()}
        renderFooter={showFooter ? renderFooter : undefined}
      >
        {submitted ? (
          <SuccAlert title="Withdrawal Request has been submitted successfully" handleOnPress={viewMyRequests} />
        ) : (
          <BusyFields busy={loading}>
            <View style={styles.body}>
              <Text role="heading" style={styles.heading}>
                Mode of Payment
              </Text>
              <SelectChecky selectData={PAYMENT_MODES} selected={form.methid} onSelect={selectCheck} />
              {payee?.heading ? <Text style={styles.subHeading}>{payee.heading}</Text> : null}
              {payee?.fields.map((field, i) => {
                // For Bank Transfer this is index 2, Branch: its Enter key sends, while the two
                // before it have no submit handler.
                const last = i === payee.fields.length - 1;
                // The mode is part of the key, so "2-acctName" and "3-acctName" are separate
                // inputs and a switch mounts a fresh one.
                return (
                  <View key={`${form.methid}-${field.key}`} style={styles.field}>
                    <Inputer
                      label={field.label}
                      accessibilityLabel={field.label}
                      placeholder={field.label}
                      error={false}
                      value={form[field.key]}
                      onChangeText={(text) => updWith(field.key, text)}
                      keyboardType={field.numeric ? 'number-pad' : 'default'}
                      inputMode={field.numeric ? 'numeric' : 'text'}
                      returnKeyType={last ? 'send' : 'next'}
                      onSubmitEditing={last ? submit : undefined}
                    />
                  </View>
                );
              })}
            </View>
          </BusyFields>
        )}
      </EDSheet>
      {loading ? <StartLoader msgText="Please wait while we submit your withdrawal request...." /> : null}
    </View>
  );
}


const useStyles = themedStyles((colors) => ({
  layer: { flex: 1 },
  body: { paddingHorizontal: spacing.lg, gap: spacing.md },
  heading: { ...textStyle('subhead', 'sourceSans', 600), color: colors.text },
  subHeading: { ...textStyle('callout', 'sourceSans', 600), color: colors.text, marginTop: spacing.sm },
  field: { alignSelf: 'stretch' },
  submit: { borderRadius: 999, backgroundColor: colors.success, paddingHorizontal: spacing.lg },
  off: { opacity: 0.5 },
  submitText: { ...textStyle('callout', 'manrope', 600) },
}));
