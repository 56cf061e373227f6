// The fields every sign-up form ends with: e-mail, the role's own field, the password pair and the button.
import { useState } from 'react';
import { View } from 'react-native';

import { useResponsive } from '../../ui/responsive';
import type { SignUpForm } from '../pages/signUp';
import type { TextController } from '../utils/textController';
import { ButtonAppRegistro } from './ButtonAppRegistro';
import { OutlinedField } from './OutlinedField';

// Whether both password fields show dots; each page keeps its own for the whole run.
export type PasswordShade = { hidden(): boolean; flip(): void };

export function passwordShade(): PasswordShade {
  let hidden = true;
  return {
    hidden: () => hidden,
    flip: () => {
      hidden = !hidden;
    },
  };
}

type Props = {
  form: SignUpForm & { register(): Promise<void> };
  // Space above the e-mail field, in percent of the screen width.
  emailGap: number;
  roleField: { hint: string; controller: TextController };
  shade: PasswordShade;
};

export function SignUpFields({ form, emailGap, roleField, shade }: Props) {
  const r = useResponsive();
  const [, redraw] = useState(0);
  const flip = () => {
    shade.flip();
    redraw((n) => n + 1);
  };
  return (
    <>
      <OutlinedField hint="Correo" controller={form.emailController} gap={emailGap} />
      <OutlinedField hint={roleField.hint} controller={roleField.controller} gap={5} />
      <OutlinedField
        hint="Contraseña"
        controller={form.passwordController}
        gap={5}
        hidden={shade.hidden()}
        onToggleHidden={flip}
      />
      <OutlinedField
        hint="Confirmar Contraseña"
        controller={form.confirmPasswordController}
        gap={5}
        hidden={shade.hidden()}
        onToggleHidden={flip}
      />
      <ButtonAppRegistro onPressed={() => void form.register()} />
      <View style={{ height: r.wp(10) }} />
    </>
  );
}
