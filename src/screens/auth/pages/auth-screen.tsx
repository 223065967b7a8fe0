import { LoginForm } from '../wigets/login-form.tsx';

/** The first sign-in page ("/auth", route name "auth"), reached from the intro: it also lets a guest in. */
export function AuthScreen() {
  return <LoginForm withGuest />;
}
