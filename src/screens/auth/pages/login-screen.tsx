import { LoginForm } from '../wigets/login-form.tsx';

/** The sign-in page opened on its own ("/login"): from the sign-in-required dialog and the sign-up page. */
export function LoginScreen() {
  return <LoginForm withGuest={false} />;
}
