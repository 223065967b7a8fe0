import type { PaymentMethods } from '../enums/payment-methods.ts';
import { Kind } from '../platform/store/value-kind.ts';
import { toDateTime } from './date-text.ts';
import { isJsonObject, JsonTypeError } from './json/index.ts';
import { type CustomRule, deepFieldValues, defineRecord, field, RecordAdapter } from './record/index.ts';

/** The viewer's running subscription; a value over every field. Both moments are read by `toDateTime`. */
export class Subscription extends defineRecord({
  id: field.int('pk', 0),
  /** The id of the bought `Tariff`. */
  tariff: field.int('tariff', 1),
  tariffName: field.text('tariff_name', 2),
  startAt: field.moment(toDateTime, 'start_at', 3),
  endAt: field.moment(toDateTime, 'end_at', 4),
}) {
  get props(): readonly unknown[] {
    return deepFieldValues(this);
  }
}

/** "subscription" of a user: a JSON boolean as it is, an object as a `Subscription`; nothing else. */
const subscriptionRule: CustomRule<boolean | Subscription> = {
  decode(value) {
    if (typeof value === 'boolean') return value;
    if (!isJsonObject(value)) throw JsonTypeError.expected('a flag or an object', value);
    return Subscription.fromJson(value);
  },
  accepts: (kind, value) => kind === Kind.flag || value instanceof Subscription,
};

/**
 * The signed-in viewer; a value over every field. The token and the password are not enumerable, so that
 * printing or spreading a user shows neither.
 */
export class User extends defineRecord({
  id: field.int('pk', 0),
  phone: field.text('phone', 1),
  fullName: field.text('full_name', 2),
  /** The balance in sums: any JSON number, held as a double. */
  amount: field.fraction('amount', 3),
  notification: field.flag('notification', 4),
  /** A `Subscription` while one runs, otherwise a flag. A missing or null value fails the decoding. */
  subscription: field.custom(subscriptionRule, 'subscription', 5),
  /** Never in `toJson`. */
  token: field.text('token', 6, { encoded: false, concealed: true }),
  /** Never in `toJson`, never written to the store; a stored index 7 is still read. */
  password: field.text('password', 7, { encoded: false, written: false, concealed: true }),
}) {
  get props(): readonly unknown[] {
    return deepFieldValues(this);
  }
}

/** A subscription offer; a value over every field. Not stored. */
export class Tariff extends defineRecord({
  id: field.int('pk'),
  name: field.text('name'),
  discountPrice: field.fraction('discount_price'),
  description: field.text('description'),
  days: field.int('days'),
  popular: field.flag('popular'),
  price: field.fraction('price'),
}) {
  get props(): readonly unknown[] {
    return deepFieldValues(this);
  }
}

/**
 * A bought ticket for one showing of a live concert. Not stored; compared by identity. `streamUrl` is taken
 * exactly as sent (empty before the showing starts), while `cover` gets the origin in front.
 */
export class Ticket extends defineRecord({
  id: field.int('pk'),
  concertTitle: field.text('concert_title'),
  concertTime: field.moment(toDateTime, 'concert_time'),
  cover: field.address('cover'),
  concertTimeId: field.int('concert_time_id'),
  concertId: field.int('concert_id'),
  streamUrl: field.text('stream_url'),
  /** True once the showing is over. */
  end: field.flag('end'),
}) {}

/**
 * The body of the sign-up request; `toJson` gives every key, an unset one as null. The passwords are not
 * enumerable, so printing a registration shows neither.
 */
export class Registration extends defineRecord({
  phone: field.text('phone'),
  fullName: field.text('full_name'),
  password1: field.text('password1', undefined, { concealed: true }),
  password2: field.text('password2', undefined, { concealed: true }),
  /** The phone's SMS-autofill signature of the application. */
  signature: field.text('signature'),
  activatingCode: field.text('activating_code'),
}) {}

/** The value of the top-up form: the amount as typed and the chosen service. Compared by identity. */
export class Payment {
  /** The empty payment: neither field. */
  static readonly empty = new Payment();

  readonly amount: string | null;
  readonly method: PaymentMethods | null;

  constructor(values: { amount?: string | null; method?: PaymentMethods | null } = {}) {
    this.amount = values.amount ?? null;
    this.method = values.method ?? null;
  }

  /** A new payment with the given replacements; a missing or null one keeps the field. */
  copyWith(changes: { amount?: string | null; method?: PaymentMethods | null }): Payment {
    return new Payment({ amount: changes.amount ?? this.amount, method: changes.method ?? this.method });
  }
}

export class UserAdapter extends RecordAdapter.of(User, 16) {}
export class SubscriptionAdapter extends RecordAdapter.of(Subscription, 26) {}
