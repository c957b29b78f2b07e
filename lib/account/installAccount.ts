import { installFeature } from '@/core/features/featureParts';
import { lazyPage } from '@/core/features/lazyParts';

/**
 * The account's pages, handed to core; the app's entry calls it after the lobby's. None is on
 * the first screen: each loads when its route first opens.
 */
export function installAccount(): void {
  installFeature({
    rootPages: {
      '/login': lazyPage(() => import('./login/LoginPage'), 'LoginPage'),
      '/register': lazyPage(() => import('./register/RegisterPage'), 'RegisterPage'),
      '/forgot_password': lazyPage(
        () => import('./password/ForgotPasswordPage'),
        'ForgotPasswordPage',
      ),
      '/live_chat': lazyPage(() => import('./livechat/LiveChatPage'), 'LiveChatPage'),
    },
    mainPages: {
      '/account': lazyPage(() => import('./profile/AccountPage'), 'AccountPage'),
      '/change_password': lazyPage(
        () => import('./password/ChangePasswordPage'),
        'ChangePasswordPage',
      ),
      '/transactions': lazyPage(
        () => import('./transactions/TransactionsPage'),
        'TransactionsPage',
      ),
      '/commision': lazyPage(() => import('./referral/CommissionPage'), 'CommissionPage'),
      '/commision_record': lazyPage(
        () => import('./referral/CommissionRecordsPage'),
        'CommissionRecordsPage',
      ),
      '/payment': lazyPage(() => import('./payment/PaymentPage'), 'PaymentPage'),
    },
  });
}
