/*
 * Collects the four details of a nominee in a sheet and sends them. The percentage passes the same
 * check twice: the field's rule stops text that is no whole number, and add then stops a number
 * above the limit with an alert. The useOnePost object runs the submission and supplies the busy
 * flag that locks the fields and shows the overlay. After a success the lock is kept while a short
 * timer runs; then the sheet goes back and the reload flag is set in the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { setReloader } from '@/app/store';
import { sendNomineeAdd, type NomineeFields } from '@/api/profileWrites';
import { AlerterrSingle } from '@/components/feedback/AlerterrSingle';
import { AuthInputer } from '@/components/form/AuthInputer';
import { BusyButton } from '@/components/form/BusyButton';
import { EDSheet } from '@/components/sheet/EDSheet';
import { BusyFields, checkedTask, STAY_BUSY, useOnePost } from '@/components/form/onePost';
import { StartLoader } from '@/components/feedback/StartLoader';
import { checkPercentage, nomineeTotal } from './nomineeRules';
import { useProfileInfo } from './useProfileInfo';
import { spacing } from '@/theme/spacing';

const SNAP_POINTS = ['50%', '80%', '100%'];
/** The sheet leaves this long after the success alert. */
export const CLOSE_DELAY_MS = 10;

/**
 * With 30 left the message reads "from 1 to 30". With nothing left the upper end is dropped, since
 * "from 1 to 0" would name an impossible range.
 */
function wholeNumberMessage(left: number): string {
  return left > 0 ? `Enter a whole number from 1 to ${left}` : 'Enter a whole number from 1';
}

/** "AddNom": the sheet that adds one nominee. */
export function AddNewNorm() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { info, token } = useProfileInfo();
  const sending = useOnePost();
  const { busy } = sending;
  // Kept in a ref because the timer must outlast renders and be reachable from the cleanup, while
  // setting it should not cause a render.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { control, handleSubmit } = useForm<NomineeFields>({
    mode: 'onBlur',
    defaultValues: { fullname: '', relationship: '', address: '', percentage: '' },
  });
  // If the sheet is gone before the delay is over, the pending timer is cancelled; otherwise its
  // goBack would act on whichever screen is showing by then.
  useEffect(() => () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
  }, []);

  // Worked out on each render, so the field rule and the check in add both measure against the
  // profile as it is currently loaded.
  const nomcount = nomineeTotal(info);

  // Receives values that have passed the field rules. The return value tells the runner what to do
  // with the lock: STAY_BUSY after a success, nothing when the limit is exceeded or the sending
  // did not succeed.
  const add = async (values: NomineeFields) => {
    const check = checkPercentage(values.percentage, nomcount);
    if (!check.ok) {
      // A text that is no whole number is stopped by the field's own rule; this is the limit.
      if (check.kind === 'overLimit') AlerterrSingle('Error', `You can not add more ${check.left} percentage`, 'OK');
      // Nothing has been sent at this point. With 30 left, an entry of 40 passes the field rule,
      // brings up the alert above and ends here, and the form keeps what was typed.
      return;
    }
    const outcome = await sendNomineeAdd(values, token);
    // Any other outcome leaves the sheet open with its entries intact, so the member can try
    // again.
    if (outcome.kind !== 'success') return;
    // The move goes through leave because the sheet is still locked when the timer fires. Inside
    // it, going back comes before the reload flag.
    closeTimer.current = setTimeout(() => {
      sending.leave(() => {
        navigation.goBack();
        dispatch(setReloader(true));
      });
    }, CLOSE_DELAY_MS);
    // Sent: the sheet stays locked until it has gone.
    return STAY_BUSY;
  };
  // Joins validation and sending into one task for the runner. The button and the keyboard's send
  // key both use it, so neither can skip the rules.
  const submit = () => sending.run(checkedTask(handleSubmit, add));

  return (
    <View style={styles.layer}>
      <EDSheet
        snapPoint={SNAP_POINTS}
        initialPoint={1}
        title="Add New Nominee"
        desc="Please enter the details of your new nominee"
        panDownClose
        onClose={() => navigation.goBack()}
      >
        <BusyFields busy={busy}>
          <View style={styles.form}>
            <AuthInputer control={control} name="fullname" placeholder="Fullname" rules={{ required: 'Fullname is required!' }} />
            <AuthInputer
              control={control}
              name="relationship"
              placeholder="Relationship"
              rules={{ required: 'Relationship is required!' }}
            />
            <AuthInputer control={control} name="address" placeholder="Address" rules={{ required: 'Address is required!' }} />
            <AuthInputer
              control={control}
              name="percentage"
              placeholder="Percentage"
              keyboardType="phone-pad"
              returnKeyType="send"
              onSubmitEditing={submit}
              rules={{
                required: 'Percentage is required!',
                validate: (text) => {
                  const check = checkPercentage(text, nomcount);
                  // Read from left to right: a valid number gives true, one over the limit also
                  // gives true because add reports that case, and only text that is no whole
                  // number yields the message.
                  return check.ok || check.kind !== 'notWhole' || wholeNumberMessage(check.left);
                },
              }}
            />
            <BusyButton label="Add Nominee" busy={busy} disabled={!info} style={styles.button} onPress={submit} />
          </View>
        </BusyFields>
      </EDSheet>
      {busy ? <StartLoader msgText="Updating details...." /> : null}
    </View>
  );
}

/**
 * Holds no colours, so a plain style sheet made once is enough here, without the scheme-aware
 * helper.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  form: { paddingHorizontal: spacing.lg, gap: spacing.md },
  button: { marginTop: spacing.md, borderRadius: 10 },
});
