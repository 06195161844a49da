import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { Reply } from '@/api/envelope';
import { ProfileFormPage } from './ProfileFormPage';
import { useProfileInfo } from './useProfileInfo';
import { useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';

/** What a form needs of the record: its starting values, the session token and a way to fetch it again. */
export type FormRecord = { info: Reply; token: string | null; refetch: () => Promise<unknown> };

type Props = { title: string; children: (record: FormRecord) => ReactElement };

/** A form starts from the record held when it opens; without one yet (a reload), it waits for the first. */
export function WaitForRecord({ title, children }: Props) {
  const colors = useColors();
  // The one observer of the record for the form, so the form's mount fetches nothing more.
  const { info, token, query } = useProfileInfo();
  if (info) return children({ info, token, refetch: query.refetch });
  return (
    <ProfileFormPage title={title}>
      <ActivityIndicator style={styles.waiting} color={colors.primary} accessibilityLabel="Loading" />
    </ProfileFormPage>
  );
}

const styles = StyleSheet.create({
  waiting: { marginTop: spacing.huge },
});
