/*
 * Draws the profile menu from the constant `MENU` table, one card per group, and acts on the
 * pressed row. A row with a `form` opens "ManageProfile" and passes that key as `type`, by which
 * `PManageScreen` picks the form; the log-out row calls `logOut` directly. A new form therefore
 * needs its key in that screen's `forms` too, or the row opens an empty page.
 */
import Ionicons from '@/components/icons/Ionicons';
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Fragment, type ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useLogOut } from '@/app/useLogOut';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';
import { AppearanceEntry } from './AppearanceEntry';
import { LockEntry } from './LockEntry';

/**
 * Taken from the icon component's own props, so a name it does not know fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * These keys travel as the route's `type`: "updNom", for example, makes `PManageScreen` show
 * `UpdateNom`.
 */
export type ProfileFormType = 'edit' | 'cpass' | 'updSav' | 'updNom';

/**
 * A row has either a `form` or `logOut`. The `in` checks below rely on that to tell the two apart.
 */
type Entry = { label: string; icon: IconName } & ({ form: ProfileFormType } | { logOut: true });

/** The menu: three groups, one card each. */
const MENU: Entry[][] = [
  [
    { label: 'Edit Profile Information', icon: 'account-edit', form: 'edit' },
    { label: 'Change Password', icon: 'key', form: 'cpass' },
  ],
  [
    { label: 'Update Savings & Shares Details', icon: 'file-document', form: 'updSav' },
    { label: 'Update Nominee Details', icon: 'account-multiple', form: 'updNom' },
  ],
  [{ label: 'Log Out', icon: 'logout', logOut: true }],
];

/** The profile menu: the four forms, the appearance, the app lock where the phone has one, and "Log Out". */
export function PFeature() {
  const colors = useColors();
  const styles = useStyles();
  const navigation = useNavigation();
  const logOut = useLogOut();

  // Testing for `form` narrows the union, so `entry.form` is known to exist in the first branch.
  const perform = (entry: Entry) => {
    if ('form' in entry) navigation.navigate('ManageProfile', { type: entry.form });
    // At once, without a question.
    else logOut();
  };

  // The last group has to stay the log-out group, because the appearance and lock entries are
  // placed by position: with three groups, before index 2. The index can serve as key since `MENU`
  // never changes order.
  return (
    <View style={styles.menu}>
      {MENU.map((group, index) => (
        <Fragment key={index}>
          {/* The look and the lock sit just above "Log Out". */}
          {index === MENU.length - 1 ? (
            <>
              <AppearanceEntry cardStyle={styles.card} />
              <LockEntry cardStyle={styles.card} />
            </>
          ) : null}
          <View style={styles.card}>
          {group.map((entry) => {
            // Log out leads to no further page, so its row drops the chevron and takes the danger
            // colour. Labels double as React keys and must differ within a group.
            const isLogOut = 'logOut' in entry;
            return (
              <Pressable
                key={entry.label}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                android_ripple={{ color: colors.ripplePale }}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={() => perform(entry)}
              >
                <View style={styles.icon}>
                  <MaterialCommunityIcons name={entry.icon} size={25} color={colors.primarySoft} />
                </View>
                <Text style={[styles.label, isLogOut && styles.logOut]} numberOfLines={2}>
                  {entry.label}
                </Text>
                {isLogOut ? null : <Ionicons name="chevron-forward" size={20} color={colors.text} />}
              </Pressable>
            );
          })}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `card` is also handed to the appearance and lock entries, so a change here alters them too. Its
 * hidden overflow keeps a pressed row's background inside the rounded corners.
 */
const useStyles = themedStyles((colors) => ({
  menu: { gap: spacing.lg, paddingHorizontal: spacing.lg },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: 14, paddingVertical: spacing.lg },
  pressed: { backgroundColor: colors.ripplePale },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  label: { ...textStyle('callout', 'sourceSans', 400), flex: 1, color: colors.text },
  logOut: { color: colors.danger },
}));
