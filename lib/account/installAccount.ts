import { installFeature } from '@/core/features/featureParts';

import { LiveChatPage } from './livechat/LiveChatPage';
import { LoginPage } from './login/LoginPage';
import { ChangePasswordPage } from './password/ChangePasswordPage';
import { ForgotPasswordPage } from './password/ForgotPasswordPage';
import { PaymentPage } from './payment/PaymentPage';
import { AccountPage } from './profile/AccountPage';
import { CommissionPage } from './referral/CommissionPage';
import { CommissionRecordsPage } from './referral/CommissionRecordsPage';
import { RegisterPage } from './register/RegisterPage';
import { TransactionsPage } from './transactions/TransactionsPage';

/** The account's pages, handed to core; the app's entry calls it after the lobby's. */
export function installAccount(): void {
  installFeature({
    rootPages: {
      '/login': LoginPage,
      '/register': RegisterPage,
      '/forgot_password': ForgotPasswordPage,
      '/live_chat': LiveChatPage,
    },
    mainPages: {
      '/account': AccountPage,
      '/change_password': ChangePasswordPage,
      '/transactions': TransactionsPage,
      '/commision': CommissionPage,
      '/commision_record': CommissionRecordsPage,
      '/payment': PaymentPage,
    },
  });
}
