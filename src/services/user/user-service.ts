import { ChangePhoneStatus } from '../../enums/enums.ts';
import { User } from '../../models/account.ts';
import { HttpError, multipart } from '../../platform/http/index.ts';
import { alwaysBearer, bodyObject, privateClient } from '../service-client.ts';

const client = privateClient();

/**
 * The back-end client of the signed-in viewer's account. Each instance holds the user of its last
 * successful `getUser`. Nothing is printed; the errors of every call but a refused phone change reach
 * the caller.
 */
export class UserService {
  /** The user of the last successful `getUser`; null before. */
  user: User | null = null;

  /** GET "/v1/common/account": the whole body as a `User`, kept and given. Any other outcome fails. */
  async getUser(): Promise<User> {
    const headers = await alwaysBearer();
    const { status, data } = await client().get('/v1/common/account', { headers });
    if (status !== 200) throw new Error(`The account was answered with status ${status}.`);
    const user = User.fromJson(bodyObject(data));
    this.user = user;
    return user;
  }

  /** PUT "/v1/common/account" with the form {"full_name"}: true on 200, false on another 2xx. */
  async userChangeName({ name }: { name?: string | null } = {}): Promise<boolean> {
    const headers = await alwaysBearer();
    const body = multipart({ full_name: name ?? '' });
    const { status } = await client().put('/v1/common/account', { headers, body });
    return status === 200;
  }

  /**
   * POST "/v1/common/phone-change" with the form {"phone", "signature"}: `success` on 200, null on another
   * 2xx, `numberAlreadyRegistered` when the back end refuses it (any error status). A request that gets no
   * answer (no connection, a time-out) fails with its error: it says nothing about the number.
   */
  async userChangePhone({
    phone,
    signature,
  }: {
    phone?: string | null;
    signature?: string | null;
  } = {}): Promise<ChangePhoneStatus | null> {
    const headers = await alwaysBearer();
    try {
      const body = multipart({ phone: phone ?? '', signature: signature ?? '' });
      const { status } = await client().post('/v1/common/phone-change', { headers, body });
      return status === 200 ? ChangePhoneStatus.success : null;
    } catch (error) {
      if (error instanceof HttpError && error.response) return ChangePhoneStatus.numberAlreadyRegistered;
      throw error;
    }
  }

  /** POST "/v1/common/phone-change/confirm" {"phone", "confirm_code"}: true on 200, false on another 2xx. */
  async userChangePhoneConfirm({
    phone,
    code,
  }: {
    phone?: string | null;
    code?: string | null;
  } = {}): Promise<boolean> {
    const headers = await alwaysBearer();
    const body = { phone: phone ?? null, confirm_code: code ?? null };
    const { status } = await client().post('/v1/common/phone-change/confirm', { headers, body });
    return status === 200;
  }
}
