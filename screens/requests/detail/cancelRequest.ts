import { showAlert } from '@/components/feedback/alert';
import { openService, SUPPORT_SLUG } from '@/screens/home/services/serviceCatalog';

const ignore = () => undefined;

/**
 * The server offers no way to cancel a request, so the button tells the member who can: the support
 * team, one press away in the chat.
 */
export function cancelRequestAlert(): void {
  showAlert(
    'Cancel Request',
    'A pending request can only be cancelled by our support team. Chat with them and they will cancel it for you.',
    [
      // The support entry leaves the app for the chat; it never navigates.
      { text: 'Chat with support', onPress: () => openService({ sslug: SUPPORT_SLUG }, { navigate: ignore }) },
      { text: 'Close' },
    ],
  );
}
