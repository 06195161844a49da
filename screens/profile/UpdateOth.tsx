/*
 * Edits the member's monthly contribution, shares and introducer. The form is mounted once
 * WaitForRecord holds a record, takes its starting values from it, and sends them through
 * sendContributions after validation. A success fetches the record again, while the fields keep
 * what was typed.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { sendContributions } from '@/api/profileWrites';
import { AuthInputer } from '@/components/form/AuthInputer';
import { BusyButton } from '@/components/form/BusyButton';
import { checkedTask, useOnePost } from '@/components/form/onePost';
import { StartLoader } from '@/components/feedback/StartLoader';
import { ProfileFormPage } from './ProfileFormPage';
import { contributionDefaults, type ContributionValues } from './profileValues';
import { WaitForRecord, type FormRecord } from './WaitForRecord';
import { spacing } from '@/theme/spacing';

/**
 * Used by both the waiting page and the form, so the heading stays the same when the record
 * arrives.
 */
const TITLE = 'Update Savings & Shares Details';

/** "Update Savings & Shares Details": monthly contribution, shares and introducer. */
export function UpdateOth() {
  return <WaitForRecord title={TITLE}>{(record) => <ContributionForm {...record} />}</WaitForRecord>;
}

function ContributionForm({ info, token, refetch }: FormRecord) {
  // Computed once, on the first render. The refetch after a success passes in a new info, and
  // these defaults must not follow it while the member may be typing.
  const [defaults] = useState(() => contributionDefaults(info));
  const sending = useOnePost();
  const { busy } = sending;
  const { control, handleSubmit } = useForm<ContributionValues>({ mode: 'onBlur', defaultValues: defaults });

  const update = async (values: ContributionValues) => {
    const outcome = await sendContributions(values, token);
    // Other outcomes leave the stored record as it is, so there is nothing new to fetch. The
    // refetch isn't awaited, so update finishes without it.
    if (outcome.kind === 'success') void refetch();
  };
  // The button and the keyboard's send key both come through here, so validation and the busy
  // state are the same for either.
  const submit = () => sending.run(checkedTask(handleSubmit, update));

  return (
    <ProfileFormPage title={TITLE} busy={busy} overlay={busy ? <StartLoader msgText="Updating details...." /> : null}>
      <View style={styles.form}>
        <AuthInputer control={control} name="startsav" placeholder="Monthly Contribution" keyboardType="number-pad" />
        <AuthInputer control={control} name="startshare" placeholder="Shares of" keyboardType="number-pad" />
        <AuthInputer
          control={control}
          name="introby"
          placeholder="Introduced by"
          // A person's name: a number pad could not type it.
          autoCapitalize="words"
          returnKeyType="send"
          onSubmitEditing={submit}
        />
        <BusyButton label="Update" busy={busy} style={styles.button} onPress={submit} />
      </View>
    </ProfileFormPage>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.md, paddingTop: spacing.sm },
  button: { marginTop: spacing.md, borderRadius: 10 },
});
