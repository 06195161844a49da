import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { PickedImage } from '../../api/pickedImage';
import { AuthInputer } from '../../components/AuthInputer';
import { BusyButton } from '../../components/BusyButton';
import { DateTimer } from '../../components/DateTimer';
import { GenderChoice } from '../../components/GenderChoice';
import { SelectDrop } from '../../components/SelectDrop';
import { checkedTask, useOnePost } from '../../components/onePost';
import { StartLoader } from '../../components/StartLoader';
import { UploadPic } from '../../components/UploadPic';
import { NO_CHANGES, sendProfileForm } from './profileForm';
import { ProfileFormPage } from './ProfileFormPage';
import { dobDefault, editProfileDefaults, type EditProfileValues } from './profileValues';
import { WaitForRecord, type FormRecord } from './WaitForRecord';

const TITLE = 'Edit Profile';

/** "Edit Profile": picture, numbers, gender, addresses, station and date of birth. */
export function EditProfile() {
  return <WaitForRecord title={TITLE}>{(record) => <EditProfileForm {...record} />}</WaitForRecord>;
}

function EditProfileForm({ info, token, refetch }: FormRecord) {
  const [defaults] = useState(() => editProfileDefaults(info));
  const [dob, setDob] = useState(() => dobDefault(info));
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const sending = useOnePost();
  const { busy } = sending;
  const { control, handleSubmit } = useForm<EditProfileValues>({ mode: 'onBlur', defaultValues: defaults });

  const update = async (values: EditProfileValues) => {
    const outcome = await sendProfileForm('editProfile', { parsedata: values, token, dob, image: picked }, NO_CHANGES);
    if (outcome.kind !== 'success') return;
    // Sent: the next "Update Profile" without a new choice sends no picture.
    setPicked(null);
    void refetch();
  };
  const submit = () => sending.run(checkedTask(handleSubmit, update));

  return (
    <ProfileFormPage title={TITLE} busy={busy} overlay={busy ? <StartLoader msgText="Updating profile...." /> : null}>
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
  photo: { alignItems: 'center', marginVertical: 16 },
  gap: { height: 12 },
  button: { marginTop: 8, borderRadius: 10 },
});
