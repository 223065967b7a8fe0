/**
 * Where the sign-in stands. The authentication service announces `authenticated` and `unauthenticated`;
 * `unknown` is the state before the first announcement. Members compare by identity.
 */
export class AuthenticationStatus {
  static readonly unknown = new AuthenticationStatus(0, 'unknown');
  static readonly authenticated = new AuthenticationStatus(1, 'authenticated');
  static readonly unauthenticated = new AuthenticationStatus(2, 'unauthenticated');

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `AuthenticationStatus.${this.name}`;
  }
}
