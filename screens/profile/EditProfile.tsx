/*
 * Edits the member's profile and posts it, with a code check in between when the first phone
 * number has changed. `WaitForRecord` supplies the record, from which the form takes its starting
 * values. A submit validates the fields, then either sends at once or parks the values in
 * `pending`, which lays the code panel over the form; the panel's answer sends them or drops them.
 * Both routes post through the same `useOnePost`. The picture and the date of birth live in state
 * of their own and join the field values only in `send`.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { PickedImage } from '@/api/pickedImage';
import { sendProfileEdit } from '@/api/profileWrites';
import { readShown } from '@/api/readers';
import { AuthInputer } from '@/components/form/AuthInputer';
import { BusyButton } from '@/components/form/BusyButton';
import { DateTimer } from '@/components/form/DateTimer';
import { GenderChoice } from '@/components/form/GenderChoice';
import { SelectDrop } from '@/components/form/SelectDrop';
import { checkedTask, useOnePost } from '@/components/form/onePost';
import { StartLoader } from '@/components/feedback/StartLoader';
import { UploadPic } from '@/components/form/UploadPic';
import { OTPInputer } from '../auth/OTPInputer';
import { ProfileFormPage } from './ProfileFormPage';
import { dobDefault, editProfileDefaults, type EditProfileValues, phoneChanged } from './profileValues';
import { WaitForRecord, type FormRecord } from './WaitForRecord';
import { spacing } from '@/theme/spacing';

/**
 * Shared by the waiting page and the form, so the heading stays the same when the record arrives.
 */
const TITLE = 'Edit Profile';

/** "Edit Profile": picture, numbers, gender, addresses, station and date of birth. */
export function EditProfile() {
  // The form is a component of its own because its `useState` initialisers need the record on
  // their first run, and hooks cannot be called inside this callback.
  return <WaitForRecord title={TITLE}>{(record) => <EditProfileForm {...record} />}</WaitForRecord>;
}

function EditProfileForm({ info, token, refetch }: FormRecord) {
  // Computed once, so a later refetch does not overwrite what the member is typing. `phoneChanged`
  // does compare with the current `info`.
  const [defaults] = useState(() => editProfileDefaults(info));
  const [dob, setDob] = useState(() => dobDefault(info));
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const sending = useOnePost();
  const { busy } = sending;
  // Values waiting for the code check: a new first number is proven on the current one first.
  const [pending, setPending] = useState<EditProfileValues | null>(null);
  const { control, handleSubmit } = useForm<EditProfileValues>({ mode: 'onBlur', defaultValues: defaults });

  const send = async (values: EditProfileValues) => {
    // On any outcome but success the function stops here and `picked` stays, so pressing "Update
    // Profile" again sends the same picture.
    const outcome = await sendProfileEdit({ values, dob, image: picked, token });
    if (outcome.kind !== 'success') return;
    // Sent: the next "Update Profile" without a new choice sends no picture.
    setPicked(null);
    // Not awaited, so the send does not wait for the refetch. The fresh record then becomes what
    // the next `phoneChanged` compares with and where the next code goes.
    void refetch();
  };
  // With 0241234567 on record, leaving that number posts straight away, while typing another only
  // parks the values. The promise from `send` is returned so that the submit task lasts as long as
  // the post.
  const update = (values: EditProfileValues) => {
    if (phoneChanged(values, info)) setPending(values);
    else return send(values);
  };
  // Either answer clears `pending` and so takes the panel away. When the check was not passed
  // nothing is sent, but the fields keep what was typed.
  const onCodeChecked = (verified: boolean) => {
    const values = pending;
    setPending(null);
    if (verified && values) sending.run(() => send(values));
  };
  // The Station field's send key calls this too, without going through the button, so the guard
  // against a second submit during the code check has to stand here.
  const submit = () => {
    if (!pending) sending.run(checkedTask(handleSubmit, update));
  };
  // The code goes to the number on record, as the password change does.
  const currentPhone = readShown(info, 'phone1') ?? '';

  // `pending` is tested before `busy`, so the code panel takes precedence over the loader. The
  // page counts as busy in both states, the button only during a post.
  return (
    <ProfileFormPage
      title={TITLE}
      busy={busy || pending !== null}
      overlay={
        pending ? (
          <OTPInputer onShowUpdate={{ userPhone: currentPhone }} onContinual={onCodeChecked} isSignout={false} typer={1} />
        ) : busy ? (
          <StartLoader msgText="Updating profile...." />
        ) : null
      }
    >
      <View style={styles.photo}>
        <UploadPic setDatamage={(_uri, image) => setPicked(image)} />
      </View>
      <AuthInputer
        control={control}
        name="phone1"
        placeholder="Mobile Number 1"
        keyboardType="number-pad"
        rules={{ required: 'Mobile Number is required!' }}
      />
      <View style={styles.gap} />
      <AuthInputer control={control} name="phone2" placeholder="Mobile Number 2" keyboardType="number-pad" />
      <GenderChoice control={control} name="gender" />
      <AuthInputer control={control} name="email" placeholder="Email Address" keyboardType="email-address" autoCapitalize="none" />
      <View style={styles.gap} />
      <AuthInputer control={control} name="saddress" placeholder="Home Address" />
      <View style={styles.gap} />
      <AuthInputer control={control} name="station" placeholder="Station" returnKeyType="send" onSubmitEditing={submit} />
      <SelectDrop>
        <DateTimer dob={dob} setDob={setDob} />
      </SelectDrop>
      <BusyButton label="Update Profile" busy={busy} style={styles.button} onPress={submit} />
    </ProfileFormPage>
  );
}

const styles = StyleSheet.create({
  photo: { alignItems: 'center', marginVertical: spacing.lg },
  gap: { height: 12 },
  button: { marginTop: spacing.sm, borderRadius: 10 },
});
