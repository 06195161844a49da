/*
 * Shows a bottom sheet where a member picks an instalment, sees the loan terms that come back for
 * it and, outside calculator mode, picks a loan type and sends the request. LoanNext checks the
 * route's params and decides whether the sheet opens; LoanSheet holds the choices, the terms and
 * the sheet position. Choosing an instalment posts for terms, and submitting stays locked until
 * loaded terms are on screen. A successful request is marked sent and replaces the form with a
 * success panel, whose button returns to the loan screen and leaves an instruction to open its
 * second tab.
 */
import type { BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAuth } from '../../app/AuthProvider';
import type { AcctParamList } from '../../app/navigation/routes';
import { updateGoto } from '../../app/store';
import {
  postLoanRequest,
  postLoanTerms,
  readSchedule,
  readTerms,
  useLoanData,
  type LoanOption,
  type LoanTerms,
  type ScheduleMonth,
} from '../../api/loans';
import { alertOutcome } from '../../api/outcomeAlert';
import { AlerterrSingle } from '../../components/AlerterrSingle';
import { BusyButton } from '../../components/BusyButton';
import { EDSheet } from '../../components/EDSheet';
import { SENT, useOnePost } from '../../components/onePost';
import { StartLoader } from '../../components/StartLoader';
import { SuccAlert } from '../../components/SuccAlert';
import { AmountFooter } from './AmountFooter';
import { amountValue } from './amountText';
import { useLeaveSheet } from './leaveSheet';
import { useRequestSent } from './requestSent';
import { ScheduleBalanceChart } from './LoanBalanceChart';
import { LoanTermsView } from './RepayAnalysis';
import { SelectDroppy, type DropChoice } from './SelectDroppy';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { textStyle } from '../../theme/typography';

type Props = StackScreenProps<AcctParamList, 'LoanContinue'>;

const SNAP_POINTS = ['50%', '70%', '90%', '100%'];
const termsAlerts = {
  transport: { title: 'Failed to load repay analysis. Please try again', text: 'Unable to get the loan terms. Please try again' },
  refused: 'Request Failed',
};
const requestAlerts = {
  refused: 'Request Failed',
  failed: 'Request Failed',
  transport: { title: 'Request Failed', text: 'Loan Request Failed. Please try again' },
};

/**
 * Empty until the member picks something; submit refuses to post while either choice is still
 * empty.
 */
type Choice = '' | DropChoice<LoanOption>;
/** The terms of one calculation, kept with the schedule that came with them. */
type Computed = { terms: LoanTerms; schedule: ScheduleMonth[] };

type SheetProps = {
  /**
   * The amount as the route gave it, used only for display in the footer.
   */
  amt: string;
  /**
   * The same amount as a number above zero; this is what both posts send.
   */
  loanAmt: number;
  /**
   * LoanNext checks only that it is not undefined, then it is passed on to both posts unchanged.
   */
  memberID: unknown;
  /**
   * Calculator mode: the loan type picker is left out and the footer offers Cancel in place of
   * Submit Request.
   */
  calculMe: boolean;
  onDone: () => void;
  onSubmitted: () => void;
  /** Called once the request has succeeded. */
  onSent: () => void;
};

/** The terms sheet itself, once its route has given a usable amount. */
function LoanSheet({ amt, loanAmt, memberID, calculMe, onDone, onSubmitted, onSent }: SheetProps) {
  const token = useAuth().state.userToken ?? '';
  const { loanData, query } = useLoanData(token);
  const [installment, setInstallment] = useState<Choice>('');
  const [loanType, setLoanType] = useState<Choice>('');
  const [computed, setComputed] = useState<Computed | null>(null);
  // Set by the first loaded terms and not reset afterwards, so Cancel is usable again after a
  // later calculation fails, even though showTerms is then false.
  const [termsShown, setTermsShown] = useState(false);
  const [calculating, setCalculating] = useState(false);
  const sending = useOnePost();
  const loading = sending.busy;
  const [submitted, setSubmitted] = useState(false);
  // Starts at 0 for the calculator and 1 for a request, which has a second picker. Loaded terms
  // move it to 2, and a successful request moves it back to 0.
  const [sheetPos, setSheetPos] = useState(calculMe ? 0 : 1);

  // Each choice gets a ticket; a reply that comes back for an older ticket is dropped, so the
  // terms shown always belong to the choice shown.
  const latestTicket = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run: in development React's Strict Mode runs the cleanup and then the
    // effect once more, which would otherwise leave the flag false on a live sheet.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const chooseInstallment = async (choice: DropChoice<LoanOption>) => {
    const ticket = ++latestTicket.current;
    setInstallment(choice);
    // The old terms go before the post starts, so they can't be shown or requested next to the new
    // choice.
    setComputed(null);
    setCalculating(true);
    const outcome = await postLoanTerms({ memberid: memberID, loanAmt, installment: choice, tokenid: token });
    // Two quick picks take tickets 1 and 2. When the reply to 1 arrives, latestTicket is 2, so it
    // is dropped before it can end the loading state, which still belongs to pick 2.
    if (!mounted.current || ticket !== latestTicket.current) return;
    setCalculating(false);
    if (outcome.kind !== 'success') {
      alertOutcome(outcome, termsAlerts);
      return;
    }
    const terms = readTerms(outcome.reply);
    if (!terms) {
      // An accepted reply without terms cannot be shown: treat it as a failed calculation.
      AlerterrSingle(termsAlerts.transport.title, termsAlerts.transport.text);
      return;
    }
    setComputed({ terms, schedule: readSchedule(outcome.reply) });
    // Terms that are not loaded are stored too, but showTerms stays false for them and the sheet
    // keeps its position.
    if (terms.isLoaded) {
      setSheetPos(2);
      setTermsShown(true);
    }
  };

  // Only the terms on screen can be requested: a failed or refused calculation has removed the old ones.
  const showTerms = computed !== null && computed.terms.isLoaded && !calculating;

  const submit = () =>
    sending.run(async () => {
      // Checks what canSubmit checks, at the moment of posting. It also narrows both choices from
      // the empty string to a real option for the call below.
      if (installment === '' || loanType === '' || !showTerms) return undefined;
      const outcome = await postLoanRequest({ memberid: memberID, loanAmt, installment, loanType, tokenid: token });
      if (!mounted.current) return undefined;
      if (outcome.kind === 'success') {
        setSubmitted(true);
        setSheetPos(0);
        // Marked at the moment of success and not on the panel's button, so it also holds for a
        // member who leaves the panel another way.
        onSent();
        // SENT is returned only after a success seen while the sheet is still mounted; the other
        // paths return undefined.
        return SENT;
      }
      // The choices and the terms stay, so the member can send again.
      alertOutcome(outcome, requestAlerts);
      return undefined;
    });

  // In calculator mode loanType stays empty because its picker is not rendered, so this stays
  // false there.
  const canSubmit = showTerms && !loading && loanType !== '';
  const canCancel = termsShown && !loading && !calculating;

  const renderFooter = (props: BottomSheetFooterProps) => (
    <AmountFooter sheet={props} caption="Loan Amount" amount={amt}>
      {calculMe ? (
        <BusyButton label="Cancel" onPress={onDone} disabled={!canCancel} style={styles.cancel} offStyle={styles.off} />
      ) : (
        <BusyButton
          label="Submit Request"
          onPress={submit}
          busy={loading}
          disabled={!canSubmit}
          style={styles.submit}
          offStyle={styles.off}
        />
      )}
    </AmountFooter>
  );

  // Both are needed: a query that succeeded may still have given no loaded lists, and the pickers
  // below read their options from loanData.
  const ready = query.isSuccess && loanData.isLoaded;

  // The terms view keeps its own side insets; everything else sits in the padded body.
  let body;
  // Filled only in the form branch. After a success computed still holds its terms, but the panel
  // appears without them.
  let terms = null;
  if (!ready) {
    body = <ActivityIndicator size={30} color={colors.primary} style={styles.spinner} accessibilityLabel="Loading" />;
  } else if (submitted) {
    body = <SuccAlert title="Loan Request has been submitted successfully" handleOnPress={onSubmitted} />;
  } else {
    body = (
      <>
        <Text style={styles.heading}>Number of Installment</Text>
        <SelectDroppy
          label="Select"
          desc="Select number of installment for your loan"
          dropData={{ title: 'Number of Installment', data: loanData.InstallList }}
          selected={installment}
          setSelected={(choice) => void chooseInstallment(choice)}
        />
        {calculMe ? null : (
          <>
            <Text style={[styles.heading, styles.nextHeading]}>Purpose of Loan</Text>
            <SelectDroppy
              label="Select"
              desc="Select loan type"
              dropData={{ title: 'Loan Type', data: loanData.LoanTypeList }}
              selected={loanType}
              setSelected={setLoanType}
            />
          </>
        )}
        {calculating ? (
          <View style={styles.calculating} accessibilityLiveRegion="polite">
            <Text style={styles.calculatingText}>Loading repay analysis...</Text>
            <ActivityIndicator size={12} color={colors.primary} />
          </View>
        ) : null}
      </>
    );
    // showTerms is a const that includes the null check on computed, so TypeScript lets its fields
    // be read here without another test.
    if (showTerms) {
      terms = (
        <LoanTermsView
          terms={computed.terms}
          schedule={computed.schedule}
          balanceChart={<ScheduleBalanceChart schedule={computed.schedule} />}
        />
      );
    }
  }

  return (
    <View style={styles.screen}>
      <EDSheet
        snapPoint={SNAP_POINTS}
        initialPoint={sheetPos}
        title={submitted ? '' : calculMe ? 'Loan Calculator' : 'Loan Request'}
        desc={submitted ? '' : 'Fill below field to proceed'}
        // The success panel opens high enough for its whole content, its button in view.
        fitContent={submitted}
        onClose={onDone}
        renderFooter={submitted ? undefined : renderFooter}
      >
        <View style={styles.body}>{body}</View>
        {terms}
      </EDSheet>
      {loading ? <StartLoader msgText="Please wait while we submit your loan request...." /> : null}
    </View>
  );
}

/** Route "LoanContinue": the loan terms sheet, in request mode or (with `calculMe`) calculator mode. */
export function LoanNext({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // Typed as Partial because the params can be missing at run time whatever the route type says;
  // each one is therefore checked before use.
  const params = route.params as Partial<AcctParamList['LoanContinue']> | undefined;
  const amt = typeof params?.amt === 'string' ? params.amt : undefined;
  const loanAmt = amt === undefined ? undefined : amountValue(amt);
  // An amount that can't be read, an amount of zero or a missing memberID each make the route
  // unusable.
  const usable = amt !== undefined && loanAmt !== undefined && loanAmt > 0 && params?.memberID !== undefined;

  const leave = useLeaveSheet();
  const request = useRequestSent();
  const open = usable && !request.reopened;

  // Without its amount (say, after a reload), or rebuilt by the history after its request succeeded, the
  // sheet has nothing to do: back to where it came from.
  useEffect(() => {
    // Leaving navigates, which must not happen during render, so it waits for the effect.
    if (!open) leave();
  }, [open, leave]);

  // popTo returns to the loan screen and the store instruction picks the tab: with myRequests true
  // and myPage 1, TwoPageView switches to index 1, "My Loans", after GOTO_SWITCH_MS.
  const onSubmitted = useCallback(() => {
    navigation.popTo('VWidgetScreen', { myRequests: true, itemId: 'LoanScreen' });
    dispatch(updateGoto({ myRequests: true, myPage: 1 }));
  }, [navigation, dispatch]);

  // Has to come after the hooks, which must run in the same order on every render. Past this point
  // amt and loanAmt are known to be defined.
  if (!open) return null;
  return (
    <LoanSheet
      amt={amt}
      loanAmt={loanAmt}
      memberID={params?.memberID}
      calculMe={params?.calculMe === true}
      onDone={leave}
      onSubmitted={onSubmitted}
      onSent={request.markSent}
    />
  );
}

export default LoanNext;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: spacing.lg },
  spinner: { marginTop: spacing.xxl },
  heading: { ...textStyle('subhead', 'manrope', 600), color: colors.text, marginTop: spacing.sm },
  nextHeading: { marginTop: spacing.xxl },
  calculating: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xl },
  calculatingText: { ...textStyle('body', 'manrope', 400), color: colors.text, opacity: 0.7 },
  submit: { backgroundColor: colors.success, borderRadius: 999, paddingHorizontal: spacing.lg },
  cancel: { backgroundColor: colors.primary, borderRadius: 20, paddingHorizontal: spacing.lg },
  off: { opacity: 0.5 },
});
