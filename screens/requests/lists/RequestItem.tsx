/*
 * Turns one reply record into a pressable row with an icon, two texts on the left and two on the
 * right. The texts are read from the record through rowText and ghs, while the icon and the
 * colours are chosen by the caller, so this component holds no rule about loans or withdrawals.
 * Pressing the row passes the same record on to the detail screen.
 */
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import type { Reply } from '@/api/envelope';
import type { ServiceIconName } from '@/screens/home/services/serviceCatalog';
import { ghs, rowText } from './requestRow';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/**
 * Travels with the row to the detail screen as itemType. It is not the type of the same name in
 * requestListWords, whose values are 'debit' and 'loan'.
 */
export type RequestKind = 'WITHDRAWAL' | 'LOANS';

type Props = {
  row: Reply;
  itemType: RequestKind;
  circleColor: string;
  icon: ServiceIconName;
  iconColor: string;
  /** The status name's colour (`statusColor`). */
  statusColor: string;
};

/** One row of a request list: mode or purpose and date, amount and status; opens the request's detail. */
export function RequestItem({ row, itemType, circleColor, icon, iconColor, statusColor }: Props) {
  const styles = useStyles();
  const navigation = useNavigation();
  const title = rowText(row, 'rectypename');
  const amount = ghs(row, 'reqamt');
  const status = rowText(row, 'statname');
  const date = rowText(row, 'rdate');
  // The label reads the row as one sentence, and filter drops empty texts so that no stray comma
  // is left: without a date it becomes "Bank Transfer, GHS 1,500.5, pending". The press hands over
  // the whole record, and the navigator must have a screen registered as VWidgetScreenDetails.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[title, date, amount, status].filter(Boolean).join(', ')}
      style={styles.row}
      onPress={() => navigation.navigate('VWidgetScreenDetails', { itemMeta: row, itemType })}
    >
      <View style={[styles.circle, { backgroundColor: circleColor }]}>
        <MaterialCommunityIcons name={icon} size={25} color={iconColor} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {date}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount} numberOfLines={1}>
          {amount}
        </Text>
        <Text style={[styles.status, { color: statusColor }]} numberOfLines={1}>
          {status}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The middle column takes the width left over and cuts long titles, while flexShrink 0 keeps the
 * right column from being squeezed by them. The circle's radius is half its side, 45 / 2 = 22.5,
 * so both must change together.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, flexShrink: 1, marginHorizontal: 10 },
  title: { ...textStyle('body', 'manrope', 600), color: colors.text },
  date: { ...textStyle('small', 'manrope', 400), color: colors.primaryText, marginTop: spacing.xxs },
  right: { alignItems: 'flex-end', flexShrink: 0 },
  amount: { ...textStyle('body', 'manrope', 700), color: colors.text },
  status: { ...textStyle('caption', 'manrope', 400), marginTop: spacing.xxs },
}));
