/*
 * Turns an entered loan amount into a bottom sheet where the member picks instalments, sees the
 * repayment terms and, outside calculator mode, sends the loan request. The route component checks
 * its parameters and mounts the sheet only when they are usable; the sheet then loads the pickers'
 * lists with the session token. Choosing instalments posts for terms, and loaded terms both appear
 * under the pickers and count towards unlocking the submit button. Submitting posts the same
 * amount and member with both choices, then a success panel replaces the pickers. The terms and
 * request hooks share one mounted flag, so a reply landing after the sheet has gone changes no
 * state and raises no alert.
 */
import type { BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAuth } from '@/app/AuthProvider';
import type { AcctParamList } from '@/app/navigation/routes';
import { updateGoto } from '@/app/store';
import {
  postLoanRequest,
  postLoanTerms,
  readSchedule,
  readTerms,
  useLoanData,
  type LoanData,
  type LoanOption,
  type LoanTerms,
  type ScheduleMonth,
} from '@/api/loans';
import { alertOutcome } from '@/api/outcomeAlert';
import { AlerterrSingle } from '@/components/feedback/AlerterrSingle';
import { BusyButton } from '@/components/form/BusyButton';
import { EDSheet } from '@/components/sheet/EDSheet';
import { SENT, useOnePost } from '@/components/form/onePost';
import { StartLoader } from '@/components/feedback/StartLoader';
import { SuccAlert } from '@/components/feedback/SuccAlert';
import { AmountFooter } from '../keypad/AmountFooter';
import { amountValue } from '../keypad/amountText';
import { useLeaveSheet } from '../shared/leaveSheet';
import { useRequestSent } from '../shared/requestSent';
import { ScheduleBalanceChart } from '../detail/LoanBalanceChart';
import { LoanTermsView } from './RepayAnalysis';
import { SelectDroppy, type DropChoice } from './SelectDroppy';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = StackScreenProps<AcctParamList, 'LoanContinue'>;

/**
 * Sheet positions are indexes into this list: the calculator starts at 0 (50%), a request at 1
 * (70%), and loaded terms ask for 2 (90%). Reordering the entries means changing those numbers
 * too.
 */
const SNAP_POINTS = ['50%', '70%', '90%', '100%'];
/**
 * The transport entry is also read directly by chooseInstallment, which needs both its title and
 * its text.
 */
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
 * The empty string means nothing is chosen yet. A picker can only hand on a record, so a choice
 * can be replaced but not taken back to empty.
 */
type Choice = '' | DropChoice<LoanOption>;
/** The terms of one calculation, kept with the schedule that came with them. */
type Computed = { terms: LoanTerms; schedule: ScheduleMonth[] };

type SheetProps = {
  amt: string;
  /**
   * The number read from amt. The posts carry this one, while the footer shows the text.
   */
  loanAmt: number;
  memberID: string;
  calculMe: boolean;
  /**
   * Leaves the sheet; serves both the sheet's own close and the calculator's "Cancel".
   */
  onDone: () => void;
  /**
   * Runs from the button of the success panel, so later than onSent, which runs as soon as the
   * reply is in.
   */
  onSubmitted: () => void;
  /** Called once the request has succeeded. */
  onSent: () => void;
};

/** What both posts of the sheet carry besides the choices. */
type LoanBasis = { memberID: string; loanAmt: number; token: string };

/** Whether the sheet is still shown, for replies that arrive after it has gone. */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and the effect once more in
    // development; the initial value alone would leave the flag false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The terms of the chosen instalments: every choice asks the server again. */
function useLoanTerms(basis: LoanBasis, mounted: RefObject<boolean>, onLoaded: () => void) {
  const [installment, setInstallment] = useState<Choice>('');
  const [computed, setComputed] = useState<Computed | null>(null);
  const [calculating, setCalculating] = useState(false);
  // Each choice gets a ticket; a reply that comes back for an older ticket is dropped, so the
  // terms shown always belong to the choice shown.
  const latestTicket = useRef(0);

  const chooseInstallment = async (choice: DropChoice<LoanOption>) => {
    // Choosing twice in a row gives tickets 1 and 2; when the reply to ticket 1 arrives, the
    // latest is 2 and that reply is ignored.
    const ticket = ++latestTicket.current;
    setInstallment(choice);
    // Cleared before the wait, so the old terms leave the screen and "Submit Request" is off until
    // the new ones are in.
    setComputed(null);
    setCalculating(true);
    const outcome = await postLoanTerms({
      memberid: basis.memberID,
      loanAmt: basis.loanAmt,
      installment: choice,
      tokenid: basis.token,
    });
    // This has to come before the note is switched off: an outdated reply would otherwise end the
    // "Loading repay analysis..." note while the newer calculation is still running.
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
    // Terms that are not marked as loaded are stored but stay hidden, since shown is then null,
    // and the sheet keeps its position.
    if (terms.isLoaded) onLoaded();
  };

  // Only the terms on screen can be requested: a failed or refused calculation has removed the old ones.
  const shown = computed !== null && computed.terms.isLoaded && !calculating ? computed : null;
  // Callers get shown rather than computed, so the display and the submit check rest on the same
  // condition.
  return { installment, chooseInstallment, calculating, shown };
}

/** The loan request, sent once per intent; a refusal leaves the choices and the terms for another try. */
function useLoanRequest(basis: LoanBasis, mounted: RefObject<boolean>, onSuccess: () => void) {
  const sending = useOnePost();
  const [submitted, setSubmitted] = useState(false);

  const submit = (installment: Choice, loanType: Choice, termsShown: boolean) =>
    sending.run(async () => {
      // Repeats the button's conditions at the moment of sending and narrows both choices to real
      // records for the post. In calculator mode the loan type stays empty, so a submit would end
      // here.
      if (installment === '' || loanType === '' || !termsShown) return undefined;
      const outcome = await postLoanRequest({
        memberid: basis.memberID,
        loanAmt: basis.loanAmt,
        installment,
        loanType,
        tokenid: basis.token,
      });
      if (!mounted.current) return undefined;
      if (outcome.kind === 'success') {
        setSubmitted(true);
        onSuccess();
        // Only a confirmed success returns SENT; a missing choice, a refusal or a vanished sheet
        // returns undefined.
        return SENT;
      }
      alertOutcome(outcome, requestAlerts);
      return undefined;
    });

  return { loading: sending.busy, submitted, submit };
}

type ChoicesProps = {
  loanData: LoanData;
  calculMe: boolean;
  installment: Choice;
  onInstallment: (choice: DropChoice<LoanOption>) => void;
  loanType: Choice;
  onLoanType: (choice: DropChoice<LoanOption>) => void;
  calculating: boolean;
};

/**
 * One picker field and its option sheet. The title doubles as the React key, so two pickers must
 * not share one.
 */
type Picker = {
  heading: string;
  desc: string;
  title: string;
  data: LoanOption[];
  selected: Choice;
  onSelect: (choice: DropChoice<LoanOption>) => void;
};

/** The two pickers (the calculator has only the instalments) and the note while terms are calculated. */
function LoanChoices({ loanData, calculMe, installment, onInstallment, loanType, onLoanType, calculating }: ChoicesProps) {
  const colors = useColors();
  const styles = useStyles();
  const pickers: Picker[] = [
    {
      heading: 'Number of Installment',
      desc: 'Select number of installment for your loan',
      title: 'Number of Installment',
      data: loanData.InstallList,
      selected: installment,
      onSelect: onInstallment,
    },
  ];
  // The terms post carries no loan type, so the calculator works without this picker. The position
  // matters as well: the entry at index 0 gets the heading without the larger top margin.
  if (!calculMe) {
    pickers.push({
      heading: 'Purpose of Loan',
      desc: 'Select loan type',
      title: 'Loan Type',
      data: loanData.LoanTypeList,
      selected: loanType,
      onSelect: onLoanType,
    });
  }
  return (
    <>
      {pickers.map((picker, index) => (
        <Fragment key={picker.title}>
          <Text style={index === 0 ? styles.heading : [styles.heading, styles.nextHeading]}>{picker.heading}</Text>
          <SelectDroppy
            label="Select"
            desc={picker.desc}
            dropData={{ title: picker.title, data: picker.data }}
            selected={picker.selected}
            setSelected={picker.onSelect}
          />
        </Fragment>
      ))}
      {calculating ? (
        <View style={styles.calculating} accessibilityLiveRegion="polite">
          <Text style={styles.calculatingText}>Loading repay analysis...</Text>
          <ActivityIndicator size={12} color={colors.primary} aria-hidden />
        </View>
      ) : null}
    </>
  );
}

type FooterProps = {
  sheet: BottomSheetFooterProps;
  amt: string;
  calculMe: boolean;
  loading: boolean;
  canSubmit: boolean;
  canCancel: boolean;
  onSubmit: () => void;
  onCancel: () => void;
};

/** The amount and the sheet's one action: "Submit Request", or "Cancel" in the calculator. */
function LoanFooter({ sheet, amt, calculMe, loading, canSubmit, canCancel, onSubmit, onCancel }: FooterProps) {
  const styles = useStyles();
  return (
    <AmountFooter sheet={sheet} caption="Loan Amount" amount={amt}>
      {calculMe ? (
        <BusyButton label="Cancel" onPress={onCancel} disabled={!canCancel} style={styles.cancel} offStyle={styles.off} />
      ) : (
        <BusyButton
          label="Submit Request"
          onPress={onSubmit}
          busy={loading}
          disabled={!canSubmit}
          style={styles.submit}
          offStyle={styles.off}
        />
      )}
    </AmountFooter>
  );
}

/** The terms sheet itself, once its route has given a usable amount. */
function LoanSheet({ amt, loanAmt, memberID, calculMe, onDone, onSubmitted, onSent }: SheetProps) {
  const colors = useColors();
  const styles = useStyles();
  const token = useAuth().state.userToken ?? '';
  // Built anew on each render, and so are the functions of both hooks, so a post carries the token
  // of the render it was started from.
  const basis = { memberID, loanAmt, token };
  const { loanData, query } = useLoanData(token);
  const [loanType, setLoanType] = useState<Choice>('');
  // Goes true with the first loaded terms and is not reset, unlike terms.shown, which empties with
  // each new choice. Only "Cancel" depends on it.
  const [termsShown, setTermsShown] = useState(false);
  // Only the starting position depends on the mode; from then on the two callbacks below move the
  // sheet.
  const [sheetPos, setSheetPos] = useState(calculMe ? 0 : 1);
  const mounted = useMounted();

  const terms = useLoanTerms(basis, mounted, () => {
    setSheetPos(2);
    setTermsShown(true);
  });
  // Runs in the same step that sets submitted, so the sheet changes position as the success panel
  // takes over.
  const request = useLoanRequest(basis, mounted, () => {
    setSheetPos(0);
    onSent();
  });
  const { loading, submitted } = request;

  const submit = () => request.submit(terms.installment, loanType, terms.shown !== null);
  // With instalments chosen and terms shown but no purpose picked, this is still false; picking a
  // new instalment count turns it off again until its terms are in.
  const canSubmit = terms.shown !== null && !loading && loanType !== '';
  // "Cancel" waits for the first loaded terms and pauses during each recalculation. If a later
  // calculation fails it comes back on, because termsShown is still true.
  const canCancel = termsShown && !loading && !terms.calculating;

  const footer = { amt, calculMe, loading, canSubmit, canCancel, onSubmit: submit, onCancel: onDone };
  // A new function on each render, so the footer gets the current flags. Memoizing it without all
  // of them as dependencies would leave the button in an outdated state.
  const renderFooter = (props: BottomSheetFooterProps) => <LoanFooter sheet={props} {...footer} />;

  // Both must hold before the pickers are mounted, so no terms can be asked for without their
  // lists.
  const ready = query.isSuccess && loanData.isLoaded;

  // The terms view keeps its own side insets; everything else sits in the padded body.
  let body;
  if (!ready) {
    body = <ActivityIndicator size={30} color={colors.primary} style={styles.spinner} accessibilityLabel="Loading" />;
  } else if (submitted) {
    body = <SuccAlert title="Loan Request has been submitted successfully" handleOnPress={onSubmitted} />;
  } else {
    body = (
      <LoanChoices
        loanData={loanData}
        calculMe={calculMe}
        installment={terms.installment}
        onInstallment={(choice) => void terms.chooseInstallment(choice)}
        loanType={loanType}
        onLoanType={setLoanType}
        calculating={terms.calculating}
      />
    );
  }
  // After a success the terms are still held by the hook; this keeps them from showing under the
  // success panel.
  const shown = ready && !submitted ? terms.shown : null;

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
        {shown ? (
          <LoanTermsView
            terms={shown.terms}
            schedule={shown.schedule}
            balanceChart={<ScheduleBalanceChart schedule={shown.schedule} />}
          />
        ) : null}
      </EDSheet>
      {loading ? <StartLoader msgText="Please wait while we submit your loan request...." /> : null}
    </View>
  );
}

/** Route "LoanContinue": the loan terms sheet, in request mode or (with `calculMe`) calculator mode. */
export function LoanNext({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // The declared type promises all parameters, but the route may hold none or only some at run
  // time, so each is checked before use.
  const params = route.params as Partial<AcctParamList['LoanContinue']> | undefined;
  const amt = typeof params?.amt === 'string' ? params.amt : undefined;
  const loanAmt = amt === undefined ? undefined : amountValue(amt);
  const memberID = params?.memberID;
  // An amount of zero is refused here as well as on the amount page. TypeScript follows these
  // constants, so after the early return below, the amount, its number and the member ID count as
  // defined without casts.
  const usable = amt !== undefined && loanAmt !== undefined && loanAmt > 0 && memberID !== undefined;

  const leave = useLeaveSheet();
  const request = useRequestSent();
  const open = usable && !request.reopened;

  // Without its amount (say, after a reload), or rebuilt by the history after its request succeeded, the
  // sheet has nothing to do: back to where it came from.
  useEffect(() => {
    // Leaving is navigation, a side effect, so it waits for the effect; the render in between
    // draws nothing.
    if (!open) leave();
  }, [open, leave]);

  const onSubmitted = useCallback(() => {
    // Goes back to the widget screen with the loan item named; the store update that follows is
    // also what the loan amount page reacts to when it empties its amount.
    navigation.popTo('VWidgetScreen', { myRequests: true, itemId: 'LoanScreen' });
    dispatch(updateGoto({ myRequests: true, myPage: 1 }));
  }, [navigation, dispatch]);

  // Placed after all the hooks, so their number and order are the same whether or not the sheet
  // opens.
  if (!open) return null;
  return (
    <LoanSheet
      amt={amt}
      loanAmt={loanAmt}
      memberID={memberID}
      calculMe={params?.calculMe === true}
      onDone={leave}
      onSubmitted={onSubmitted}
      onSent={request.markSent}
    />
  );
}


const useStyles = themedStyles((colors) => ({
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
}));
