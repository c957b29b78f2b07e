/*
 * Shows one screen whose body follows the controller's step: RegisterStep picks the form, the code
 * panel or the welcome, while RegistrationSteps marks the same step in the header. The controller
 * comes from the route scope and is handed down, so both children follow one state. The page and
 * RegisterStep are observers, so a step changed by a callback redraws them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { translate } from '@/core/i18n/translate';
import { useRouteController } from '@/core/routes/RouteScope';

import { SignedOutPage } from '../login/SignedOutPage';
import { VerificationPanel } from '../verification/VerificationPanel';
import { RegisterController } from './RegisterController';
import { onVerified } from './registerActions';
import { RegistrationForm } from './RegistrationForm';
import { RegistrationSteps } from './RegistrationSteps';
import { RegistrationWelcome } from './RegistrationWelcome';

/** Registration in three steps under the step header: the form, the SMS code, the welcome. */
export const RegisterPage = observer(function RegisterPage() {
  const controller = useRouteController(RegisterController, () => new RegisterController());
  // A snackbar of this page does not outlive it.
  useEffect(() => () => snackbarHost.close(), []);
  return (
    <SignedOutPage title={translate('Register')} testID="register-page">
      <RegistrationSteps step={controller.step} />
      <RegisterStep controller={controller} />
    </SignedOutPage>
  );
});

const RegisterStep = observer(function RegisterStep({
  controller,
}: {
  controller: RegisterController;
}) {
  switch (controller.step) {
    case 1:
      // The panel reports only true or false; onVerified moves on for true and leaves the step as
      // it is for false.
      return (
        <VerificationPanel
          token={controller.verificationToken}
          phone={controller.phone}
          codeLength={appEnvironment().registerPinLenght}
          purpose="register"
          onResult={(ok) => onVerified(controller, ok)}
        />
      );
    case 2:
      return <RegistrationWelcome />;
    // Step 0 lands here along with any value but 1 and 2, so the switch returns a screen in every
    // case.
    default:
      return <RegistrationForm controller={controller} />;
  }
});
