/*
 * Offers a small sign-in form with a status line above it. Signing in goes through the
 * authentication service, signing out through an event to `AuthenticationBloc`. The status line is
 * drawn from the bloc's state, while the outcome of each button press is told through `useReport`,
 * so the two can change at different moments.
 */
import { useState } from 'react';
import { useAuthenticationService } from '../../../../internal/authentication-service-scope.tsx';
import { useBlocState } from '../../../../platform/bloc/bloc-bindings.tsx';
import { useBloc } from '../../../../platform/bloc/bloc-scope.tsx';
import { TextEditingController } from '../../../../platform/form/index.ts';
import { CustomButton } from '../../../../widgets/custom-button.tsx';
import { DefaultTextField } from '../../../../widgets/default-text-field.tsx';
import { DefaultTextFormField } from '../../../../widgets/default-text-form-field.tsx';
import { PhoneField } from '../../../../widgets/phone-field.tsx';
import { AuthenticationBloc } from '../../../auth/bloc/authentication-bloc.ts';
import { AuthenticationLogoutRequested } from '../../../auth/bloc/authentication-event.ts';
import { Section, useReport } from '../gallery-kit.tsx';

/** Signs the gallery in and out, so the views that differ for a guest and a viewer can be seen in both. */
export function SignInSection() {
  const [report, tell] = useReport();
  const service = useAuthenticationService();
  const authentication = useBloc(AuthenticationBloc);
  const { status, user } = useBlocState(AuthenticationBloc);
  const [phone, setPhone] = useState('');
  // The initializer keeps one controller across renders. The typed password lives in it rather
  // than in React state, and is read when the button is tapped.
  const [password] = useState(() => new TextEditingController());
  const [busy, setBusy] = useState(false);
  const signIn = async () => {
    setBusy(true);
    try {
      // The country code is put in front and the spaces are taken out: a field value of "90 123 45
      // 67" is sent as "998901234567".
      const refused = await service.logIn({
        phone: `998${phone.replace(/ /g, '')}`,
        password: password.text,
        rememberMe: true,
      });
      // A refusal comes back as a value with a `name`, not as an exception; a falsy result means
      // success.
      tell(refused ? `Sign-in refused: ${refused.name}` : 'Signed in');
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is no `Error` is turned into text.
      tell(`Sign-in failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Runs after success, refusal and failure alike; otherwise the button would stay in its
      // loading look.
      setBusy(false);
    }
  };
  return (
    <Section title="Demo sign-in">
      <p className="zv-gallery__caption" role="status">
        Status: {status.name}
        {user ? ` as ${user.phone ?? ''}` : ''}
      </p>
      <div className="zv-gallery__stack">
        <DefaultTextFormField label="Demo phone" child={<PhoneField onChanged={setPhone} />} />
        <DefaultTextFormField
          label="Demo password"
          child={<DefaultTextField obscureText controller={password} />}
        />
        <CustomButton text="Sign in" height={50} isLoading={busy} onTap={() => void signIn()} />
        <CustomButton
          text="Sign out"
          height={50}
          color="transparent"
          onTap={() => {
            // The promise is not awaited, so the report appears as soon as the event is handed
            // over.
            void authentication.add(new AuthenticationLogoutRequested());
            tell('Signed out');
          }}
        />
      </div>
      {report}
    </Section>
  );
}
