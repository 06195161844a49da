import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Palette } from '../../app/palette';
import type { Reply } from '../../api/envelope';
import { ProfileFormPage } from './ProfileFormPage';
import { useProfileInfo } from './useProfileInfo';

type Props = { title: string; children: (info: Reply) => ReactElement };

/** A form starts from the record held when it opens; without one yet (a reload), it waits for the first. */
export function WaitForRecord({ title, children }: Props) {
  const { info } = useProfileInfo();
  if (info) return children(info);
  return (
    <ProfileFormPage title={title}>
      <ActivityIndicator style={styles.waiting} color={Palette.primaryMainColor} accessibilityLabel="Loading" />
    </ProfileFormPage>
  );
}

const styles = StyleSheet.create({
  waiting: { marginTop: 40 },
});
