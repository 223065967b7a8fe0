import { createContext, type ReactNode, useContext } from 'react';
import type { AuthenticationService } from '../services/auth/auth-service.ts';

const AuthenticationServiceContext = createContext<AuthenticationService | null>(null);

/** Provides the one authentication service to every view below, as a plain value (never disposed here). */
export function AuthenticationServiceScope(props: {
  readonly service: AuthenticationService;
  readonly children?: ReactNode;
}) {
  return (
    <AuthenticationServiceContext.Provider value={props.service}>
      {props.children}
    </AuthenticationServiceContext.Provider>
  );
}

/** The authentication service the root provides; throws when there is none above. */
export function useAuthenticationService(): AuthenticationService {
  const service = useContext(AuthenticationServiceContext);
  if (!service) throw new Error('No AuthenticationService is provided above this component.');
  return service;
}
