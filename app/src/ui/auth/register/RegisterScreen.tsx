import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { BackKey } from '../../../platform/BackKey';
import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { NavigationService } from '../../../utils/navigation/NavigationService';
import { useViewContext } from '../../../utils/navigation/ViewContext';
import { AuthPage } from '../form/AuthPage';
import { OtherPageButton } from '../form/OtherPageButton';
import { SubmitButton } from '../form/SubmitButton';
import { useAuthForm } from '../form/useAuthForm';
import { useBusy } from '../form/useBusy';
import { ConsentRow } from './ConsentRow';
import { RegisterFieldList } from './RegisterFieldList';
import { registerFlow, type RegisterFields } from './registerFlow';

/**
 * Leaving by the system back action would drop what the reader typed: only the app bar's arrow,
 * the sign-in button and a registration close this page.
 */
function useNoSystemBack(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
    return BackKey.addListener({ back: () => true });
  }, [navigation]);
}

/**
 * Creates an e-mail and password account: the fields, the consent to the terms and the button
 * that sends them (`registerFlow`), and the way back to the login page.
 */
export function RegisterScreen() {
  const context = useViewContext();
  useNoSystemBack();
  const { control, handleSubmit } = useAuthForm<RegisterFields>({ realName: '', username: '', email: '', password: '' });
  const [busy, whileBusy] = useBusy();
  const [consent, setConsent] = useState(false);

  const submitForm = handleSubmit((fields) => registerFlow(context, fields, consent, whileBusy));

  function buildLink() {
    return (
      <ConsentRow
        checked={consent}
        onToggle={() => setConsent(!consent)}
        onOpenTerms={() => {
          GlobalFunctions.instance.showUserTerms(context).catch((error: unknown) => {
            console.log('The privacy terms did not open: ' + String(error));
          });
        }}
      />
    );
  }

  return (
    <AuthPage testID="register-screen" title={StringLocalization.locale('title_register')}>
      <RegisterFieldList control={control} />
      {buildLink()}
      <SubmitButton
        testID="register-submit"
        label={StringLocalization.locale('title_register')}
        busy={busy}
        onPress={submitForm}
      />
      <OtherPageButton
        testID="register-sign-in"
        question={StringLocalization.locale('forgot_password_already_user')}
        label={StringLocalization.locale('sign_in')}
        onPress={() => NavigationService.instance.pop()}
      />
    </AuthPage>
  );
}
