import { Registration } from '../../models/account.ts';
import { isJsonObject, type JsonObject } from '../../models/json/index.ts';
import { HttpError } from '../../platform/http/index.ts';
import { privateClient } from '../service-client.ts';
import { RegistrationStatus } from './registration-status.ts';

export { RegistrationStatus } from './registration-status.ts';

const client = privateClient();

/** What the back end sends in the error answer when the phone number already has an account. */
export const numberTakenText = "Bu raqam ro'yxatdan o'tgan!";

/** An answer: a 2xx (`refused` false) or an error status with its body (`refused` true, and the error). */
type Outcome =
  | { refused: false; status: number; data: unknown }
  | { refused: true; status: number; data: unknown; error: HttpError };

/** POSTs `body` without "Authorization". A request that gets no answer fails with the client's error. */
async function post(path: string, body: JsonObject): Promise<Outcome> {
  try {
    const { status, data } = await client().post(path, { body });
    return { refused: false, status, data };
  } catch (error) {
    if (error instanceof HttpError && error.response)
      return { refused: true, status: error.response.status, data: error.response.data, error };
    throw error;
  }
}

/**
 * The "status" member of a 200 answer: its text; undefined when absent (or null); null when the body is no
 * JSON object or the member is not a text.
 */
function statusText(data: unknown): string | null | undefined {
  if (!isJsonObject(data)) return null;
  const status = data.status;
  if (status === undefined || status === null) return undefined;
  return typeof status === 'string' ? status : null;
}

/** The plain answer of a 200: "success" and "error" as given, another text or none gives null. */
function fromStatusText(data: unknown, onError: RegistrationStatus): RegistrationStatus | null {
  const status = statusText(data);
  if (status === null) return RegistrationStatus.unknowError;
  if (status === 'success') return RegistrationStatus.success;
  if (status === 'error') return onError;
  return null;
}

/**
 * The back-end client of the steps that need no sign-in: sign-up, its activation by SMS code, and the three
 * steps of a password reset. Each step is one POST with a JSON body (members in order; one not given is
 * null) and gives a `RegistrationStatus`, or null, or fails with an error: a request without an answer
 * always fails. Nothing is printed or stored.
 */
export class RegistartionService {
  /**
   * POST "/v1/common/registration" with the registration's JSON. 200: "success" → `success`, "error" →
   * `numberAlreadyRegistered`, another text → null, an unreadable body → `unknowError`; another 2xx →
   * `numberAlreadyRegistered`; refused with the "number taken" text → `numberAlreadyRegistered`, with
   * another JSON object → `unknowError`, with a body that is no JSON object → fails.
   */
  async register({
    registration,
  }: {
    registration?: Registration | null;
  } = {}): Promise<RegistrationStatus | null> {
    const answer = await post('/v1/common/registration', (registration ?? new Registration()).toJson());
    if (!answer.refused) {
      if (answer.status !== 200) return RegistrationStatus.numberAlreadyRegistered;
      return fromStatusText(answer.data, RegistrationStatus.numberAlreadyRegistered);
    }
    if (!isJsonObject(answer.data)) throw answer.error;
    return answer.data.error === numberTakenText
      ? RegistrationStatus.numberAlreadyRegistered
      : RegistrationStatus.unknowError;
  }

  /**
   * POST "/v1/common/activate" {"phone", "activating_code"}. 200: "success" → `success`, "error" →
   * `unknowError`, another text → null, an unreadable body → `unknowError`; another 2xx → null; refused with
   * 400 → `numberAlreadyRegistered`, with another status → `unknowError`.
   */
  async verifyCode({
    phone,
    code,
  }: {
    phone?: string | null;
    code?: string | null;
  } = {}): Promise<RegistrationStatus | null> {
    const answer = await post('/v1/common/activate', { phone: phone ?? null, activating_code: code ?? null });
    if (answer.refused)
      return answer.status === 400
        ? RegistrationStatus.numberAlreadyRegistered
        : RegistrationStatus.unknowError;
    if (answer.status !== 200) return null;
    return fromStatusText(answer.data, RegistrationStatus.unknowError);
  }

  /**
   * POST "/v1/common/password-reset" {"phone", "signature"}. 200 → `success` (body not read); another 2xx
   * fails; refused with 400 → `numberNotFound`, with another status → null.
   */
  async passReset({
    phone,
    signature,
  }: {
    phone?: string | null;
    signature?: string | null;
  } = {}): Promise<RegistrationStatus | null> {
    const answer = await post('/v1/common/password-reset', {
      phone: phone ?? null,
      signature: signature ?? null,
    });
    if (answer.refused) return answer.status === 400 ? RegistrationStatus.numberNotFound : null;
    if (answer.status !== 200)
      throw new Error(`The password reset was answered with status ${answer.status}.`);
    return RegistrationStatus.success;
  }

  /**
   * POST "/v1/common/password-reset-check" {"phone", "confirm_code"}. 200 → `success`; another 2xx →
   * `unknowError`; refused with 400 → `badConfirmCode`, with another status → `unknowError`.
   */
  async resetPasswordverifyCode({
    phone,
    code,
  }: {
    phone?: string | null;
    code?: string | null;
  } = {}): Promise<RegistrationStatus> {
    const answer = await post('/v1/common/password-reset-check', {
      phone: phone ?? null,
      confirm_code: code ?? null,
    });
    if (answer.refused)
      return answer.status === 400 ? RegistrationStatus.badConfirmCode : RegistrationStatus.unknowError;
    return answer.status === 200 ? RegistrationStatus.success : RegistrationStatus.unknowError;
  }

  /**
   * POST "/v1/common/password-reset-confirm" {"phone", "confirm_code", "new_password1", "new_password2"}.
   * 200 → `success`; anything else that was answered → `unknowError`.
   */
  async resetPasswordConfirm({
    phone,
    code,
    password1,
    password2,
  }: {
    phone?: string | null;
    code?: string | null;
    password1?: string | null;
    password2?: string | null;
  } = {}): Promise<RegistrationStatus> {
    const answer = await post('/v1/common/password-reset-confirm', {
      phone: phone ?? null,
      confirm_code: code ?? null,
      new_password1: password1 ?? null,
      new_password2: password2 ?? null,
    });
    return !answer.refused && answer.status === 200
      ? RegistrationStatus.success
      : RegistrationStatus.unknowError;
  }
}
