import { printError, unawaited } from '../../core/print.ts';
import { User } from '../../models/account.ts';
import { isJsonObject } from '../../models/json/index.ts';
import { HttpError, type HttpResponse } from '../../platform/http/index.ts';
import { getSecureStorage } from '../../platform/secure-storage/index.ts';
import { HiveService } from '../hive/hive-service.ts';
import { OneSignalService } from '../onesignal/onesignal-service.ts';
import { bodyObject, privateClient } from '../service-client.ts';
import { AuthenticationStatus } from './authentication-status.ts';
import { StatusChannel } from './status-channel.ts';

const client = privateClient();

/** The protected-storage entries of the credentials for the silent sign-in at start. */
export const credentialEntries = { phone: 'sign-in.phone', password: 'sign-in.password' } as const;

/** What `logIn` takes; a member not given is sent as JSON null. */
export interface LogInArguments {
  phone?: string | null;
  password?: string | null;
  rememberMe?: boolean | null;
  oneSignalId?: string | null;
}

/** The token and the user of a sign-in answer, both checked before anything is stored. */
function decodeSignIn(data: unknown): { token: string; user: User } {
  const body = bodyObject(data);
  const token = body.token;
  if (typeof token !== 'string') throw new TypeError('The sign-in answer has no text "token".');
  if (!isJsonObject(body.user)) throw new TypeError('The sign-in answer has no object "user".');
  return { token, user: User.fromJson(body.user).copyWith({ token }) };
}

/**
 * The single source of the sign-in status: signs in against the back end and stores what a sign-in yields
 * (the token, the user, the credentials for the next start), signs out, and offers the status as a sequence
 * that first restores the stored sign-in and then passes on every later change.
 */
export class AuthenticationService {
  readonly #channel = new StatusChannel<AuthenticationStatus>();
  /** The removal the last `logOut` started; a `logIn` waits for it, so it cannot remove the new sign-in. */
  #removal: Promise<void> = Promise.resolve();

  /**
   * A new sequence on each read (one listener at a time). It first restores the sign-in: without a stored
   * user it gives `unauthenticated`; with one it signs in again with the stored credentials and gives
   * `authenticated` whatever the back end said, or `unauthenticated` when that fails with an error. Then it
   * forwards every status `logIn` and `logOut` announce, those announced before included, until `dispose`.
   */
  get status(): AsyncIterable<AuthenticationStatus> {
    return this.#statuses();
  }

  async *#statuses(): AsyncGenerator<AuthenticationStatus, void, undefined> {
    yield await this.#restore();
    yield* this.#channel;
  }

  async #restore(): Promise<AuthenticationStatus> {
    let user: User | null;
    try {
      user = await this.readUserFromHive();
    } catch (error) {
      printError('AuthenticationService: reading the stored user', error);
      return AuthenticationStatus.unauthenticated;
    }
    if (!user) return AuthenticationStatus.unauthenticated;
    try {
      const storage = getSecureStorage();
      let phone = await storage.read(credentialEntries.phone);
      let password = await storage.read(credentialEntries.password);
      if (password === null) {
        phone = user.phone;
        password = user.password;
      }
      const oneSignalId = await OneSignalService.getUserPlayerId();
      await this.logIn({ phone, password, rememberMe: false, oneSignalId });
      return AuthenticationStatus.authenticated;
    } catch (error) {
      printError('AuthenticationService: restoring the sign-in', error);
      return AuthenticationStatus.unauthenticated;
    }
  }

  /**
   * Signs in (POST "/v1/common/login", no "Authorization"). Status 200 with a text "token" and a decodable
   * "user": stores the token, the user (with the token, never the password) and the credentials, without
   * waiting for the writes, announces `authenticated` and gives null. A refusal gives `unauthenticated`
   * (400) or `unknown` (another error status) and stores nothing. Fails with an error for another 2xx, no
   * answer, or an answer that does not decode; nothing is stored then either. Waits for a removal that a
   * `logOut` started.
   */
  async logIn(args: LogInArguments = {}): Promise<AuthenticationStatus | null> {
    await this.#removal;
    let answer: HttpResponse;
    try {
      answer = await client().post('/v1/common/login', {
        body: {
          phone: args.phone ?? null,
          password: args.password ?? null,
          rememberMe: args.rememberMe ?? null,
          onesignal_id: args.oneSignalId ?? null,
        },
      });
    } catch (error) {
      if (error instanceof HttpError && error.response)
        return error.status === 400 ? AuthenticationStatus.unauthenticated : AuthenticationStatus.unknown;
      throw error;
    }
    if (answer.status !== 200) throw new Error(`The sign-in was answered with status ${answer.status}.`);
    const { token, user } = decodeSignIn(answer.data);
    unawaited(HiveService.writeTokenToBox(token), 'AuthenticationService: storing the token');
    unawaited(this.saveUserToHive(user), 'AuthenticationService: storing the user');
    unawaited(
      this.#keepCredentials(args.phone ?? null, args.password ?? null),
      'AuthenticationService: storing the credentials',
    );
    this.#channel.add(AuthenticationStatus.authenticated);
    return null;
  }

  /** Starts removing the stored sign-in and announces `unauthenticated` at once. */
  async logOut(): Promise<void> {
    this.#removal = this.#removal.then(() =>
      this.removeUser().catch((error: unknown) =>
        printError('AuthenticationService: removing the sign-in', error),
      ),
    );
    this.#channel.add(AuthenticationStatus.unauthenticated);
  }

  /** Closes the status channel: the sequence ends once it has forwarded what was waiting. */
  async dispose(): Promise<void> {
    this.#channel.close();
  }

  /** Writes the user to the "user" box and waits for the write. */
  async saveUserToHive(user: User): Promise<void> {
    await HiveService.writeUserToBox(user);
  }

  /** The stored user, or null. */
  readUserFromHive(): Promise<User | null> {
    return HiveService.readUserFromBox();
  }

  /** Removes the token, the user (and the notifications) and the credentials, one after the other. */
  async removeUser(): Promise<void> {
    await HiveService.deleteTokenFromHive();
    await HiveService.deleteUserFromHive();
    const storage = getSecureStorage();
    await storage.delete(credentialEntries.phone);
    await storage.delete(credentialEntries.password);
    await this.readUserFromHive();
  }

  async #keepCredentials(phone: string | null, password: string | null): Promise<void> {
    const storage = getSecureStorage();
    const keep = (name: string, value: string | null) =>
      value === null ? storage.delete(name) : storage.write(name, value);
    await Promise.all([keep(credentialEntries.phone, phone), keep(credentialEntries.password, password)]);
  }
}
