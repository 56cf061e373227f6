// Client sign-up page of the tracking module: e-mail, phone and password.
import type { ScreenProps } from '../navigation/types';
import { keptVisibility } from './OutlinedField';
import { CLIENTS } from './records';
import { signUp } from './signUp';
import { SignUpFields, SignUpPage, useSignUpValues } from './SignUpFields';
import { useScreenLoad } from '../ui/useScreenLoad';

/**
 * Held by the module, not the component, so a password left visible is still visible when the page
 * mounts again. Created inside the component, it would start hidden each time.
 */
const kept = keptVisibility();

export function ClientSignUpScreen({ navigation }: ScreenProps<'ClientSignUp'>) {
  const [values, set] = useSignUpValues();
  const { shown } = useScreenLoad();

  const register = () =>
    void signUp({
      values,
      records: CLIENTS,
      // The id and e-mail come from the account handed in, while the phone is the form's text
      // exactly as typed.
      record: (user) => ({ id: user.uid, celular: values.roleText, email: user.email }),
      shown,
      // A reset, not a push: the map becomes the only route, so going back cannot return to the
      // filled form.
      openMap: () => navigation.reset({ index: 0, routes: [{ name: 'ClientMap' }] }),
    });

  return (
    <SignUpPage title="REGISTRO">
      <SignUpFields
        values={values}
        set={set}
        emailGap={15}
        roleHint="Celular"
        kept={kept}
        onRegister={register}
      />
    </SignUpPage>
  );
}
