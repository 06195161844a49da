import type MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Linking } from 'react-native';

import { settings } from '@/api/settings';

export type ServiceIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One entry of the service menus. */
export type ServiceEntry = {
  sid: number;
  sname: string;
  sslug: string;
  sdesc: string;
  sicon: ServiceIconName;
  sfav: boolean;
};

/** The one slug that leaves the app instead of opening the service host. */
export const SUPPORT_SLUG = 'SupportScreen';

const loanIcon: ServiceIconName = 'hand-coin-outline';
const withdrawalIcon: ServiceIconName = 'wallet-outline';
const supportIcon: ServiceIconName = 'face-agent';

export const FeatureList: readonly ServiceEntry[] = [
  { sid: 0, sname: 'Savings Transaction', sslug: 'transScreen', sdesc: 'Check and Manage your transactions', sicon: 'receipt-text-outline', sfav: true },
  { sid: 3, sname: 'Shares Transaction', sslug: 'SharesScreen', sdesc: 'Check and Manage your shares', sicon: 'lightning-bolt-outline', sfav: true },
  { sid: 1, sname: 'Loan', sslug: 'LoanScreen', sdesc: 'Manage & Request for your instant loan', sicon: loanIcon, sfav: true },
  { sid: 2, sname: 'Loan Calculator', sslug: 'LoanCalcScreen', sdesc: 'Get to know your monthly payments on your loan', sicon: 'calculator-variant-outline', sfav: true },
  { sid: 2, sname: 'Withdrawal Request', sslug: 'WithScreen', sdesc: 'Manage & Request for your withdrawals', sicon: withdrawalIcon, sfav: true },
  { sid: 4, sname: 'Support', sslug: SUPPORT_SLUG, sdesc: 'Need support, chat with our support team', sicon: supportIcon, sfav: true },
];

export const FavList: readonly ServiceEntry[] = [
  { sid: 0, sname: 'Loan', sslug: 'LoanScreen', sdesc: 'Manage & Request for your instant loan', sicon: loanIcon, sfav: true },
  { sid: 1, sname: 'Withdrawal', sslug: 'WithScreen', sdesc: 'Manage & Request for your withdrawal', sicon: withdrawalIcon, sfav: true },
  { sid: 4, sname: 'Support', sslug: SUPPORT_SLUG, sdesc: 'Need support, chat with our support team', sicon: supportIcon, sfav: true },
];

export const RequestList: readonly ServiceEntry[] = [
  { sid: 1, sname: 'Loan Request', sslug: 'LoanScreen', sdesc: 'Request for your instant loan', sicon: loanIcon, sfav: true },
  { sid: 2, sname: 'Withdrawal Request', sslug: 'WithScreen', sdesc: 'Manage & Request for your withdrawals', sicon: withdrawalIcon, sfav: true },
];

/** The click-to-chat address of the support team. */
export function supportChatUrl(): string {
  return `${settings.CHAT_URL}/send?phone=${encodeURIComponent(settings.SUPPORT_PHONE)}`;
}

/** Opens the support team's chat outside the app. */
export function openSupportChat(): void {
  // No app able to open the address is the platform's concern; nothing to recover here.
  Linking.openURL(supportChatUrl()).catch(() => undefined);
}

/** What opening an entry needs of the navigation: only the push to the service host. */
export type ServiceNavigation = {
  navigate: (route: 'VWidgetScreen', params: { itemId: string }) => void;
};

/** Support opens the chat outside the app; every other entry opens the service host on its slug. */
export function openService(entry: Pick<ServiceEntry, 'sslug'>, navigation: ServiceNavigation): void {
  if (entry.sslug === SUPPORT_SLUG) {
    openSupportChat();
    return;
  }
  navigation.navigate('VWidgetScreen', { itemId: entry.sslug });
}
