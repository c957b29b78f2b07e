import { translate } from '@/core/i18n/translate';
import { main } from '@/core/main/MainController';
import { showModalDialog } from '@/core/routes/dialogs';
import { goBack } from '@/core/routes/navigation';

import { LogoutDialog } from './LogoutDialog';

/** Asks before signing out, over the whole app; a tap outside the dialog cancels. */
export function confirmLogout(): void {
  void showModalDialog(
    <LogoutDialog
      message={translate(translate('logOutText'))}
      onConfirm={() => {
        goBack();
        void main().logout();
      }}
      onCancel={goBack}
    />,
  );
}
