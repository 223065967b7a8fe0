/*
 * Turns sample JSON into account records and checks the field values, the errors for malformed
 * input, the keys written back and which records compare by value. The sample builders take
 * overrides, so a case names just the keys it is about. Sign-up bodies and payments are built
 * directly, since the app makes those itself. Secrets are checked on three separate paths:
 * encoding, printing and spreading.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { config } from '../core/config.ts';
import { PaymentMethods } from '../enums/payment-methods.ts';
import { valueEquals } from '../platform/bloc/equatable.ts';
import { subscriptionJson, ticketJson, userJson } from '../test/catalog-json.ts';
import { Payment, Registration, Subscription, Tariff, Ticket, User } from './account.ts';
import { JsonFormatError, JsonTypeError } from './json/index.ts';

const origin = config.apiOrigin;

describe('User from JSON', () => {
  it('reads "subscription" as a flag or as a subscription record', () => {
    expect(User.fromJson(userJson({ subscription: false })).subscription).toBe(false);
    const running = User.fromJson(userJson()).subscription;
    expect(running).toBeInstanceOf(Subscription);
    // Months count from 0 in the `Date` constructor, so 2 is March; the moment is built in local
    // time, as the decoder is expected to read it.
    expect((running as Subscription).startAt).toEqual(new Date(2021, 2, 5, 19, 30));
  });

  it.each([
    [
      'a missing "subscription"',
      { subscription: undefined },
      JsonTypeError,
      'subscription: expected a flag or an object, got nothing',
    ],
    [
      'a null "subscription"',
      { subscription: null },
      JsonTypeError,
      'subscription: expected a flag or an object, got null',
    ],
    [
      'a number for "subscription"',
      { subscription: 1 },
      JsonTypeError,
      'subscription: expected a flag or an object',
    ],
    [
      'a subscription without its start',
      { subscription: subscriptionJson({ start_at: undefined }) },
      JsonTypeError,
      'subscription.start_at:',
    ],
    [
      'an ISO start time',
      { subscription: subscriptionJson({ start_at: '2021-03-05T19:30' }) },
      JsonFormatError,
      'subscription.start_at: not a date text',
    ],
    ['a balance sent as text', { amount: '15000' }, JsonTypeError, 'amount: expected a number'],
  ])('fails on %s', (_case, json, type, message) => {
    // `toThrow` checks either a class or a piece of the message, so the decoding runs twice to
    // check both. The message begins with the path of the failing key, as in
    // "subscription.start_at:" for a nested one.
    expect(() => User.fromJson(userJson(json))).toThrow(type);
    expect(() => User.fromJson(userJson(json))).toThrow(message);
  });

  it('takes any number for the balance', () => {
    expect(User.fromJson(userJson({ amount: 15000 })).amount).toBe(15000);
    expect(User.fromJson(userJson({ amount: 15000.25 })).amount).toBe(15000.25);
  });
});

describe('User out to JSON, copies and secrets', () => {
  // The secrets share the word "secret", so one search of the output finds a leak of either.
  const user = User.fromJson(userJson()).copyWith({ token: 'secret-token', password: 'secret-pass' });

  it('encodes six keys, never the token or the password', () => {
    expect(Object.keys(user.toJson())).toEqual([
      'pk',
      'phone',
      'full_name',
      'amount',
      'notification',
      'subscription',
    ]);
    const text = JSON.stringify(user);
    expect(text).not.toContain('secret');
    // The nested subscription is written under its JSON keys too, with its moment as ISO text in
    // UTC.
    expect(JSON.parse(text).subscription.start_at).toBe(new Date(2021, 2, 5, 19, 30).toISOString());
  });

  it('keeps the token and the password out of printing and spreading, but readable by name', () => {
    expect([user.token, user.password]).toEqual(['secret-token', 'secret-pass']);
    // `inspect` leaves out properties that are not enumerable; depth 5 makes it open nested
    // records as well.
    expect(inspect(user, { depth: 5 })).not.toContain('secret');
    // Spreading goes by the record's own field names, so the first key here is `id`, while
    // `toJson` above gives `pk`.
    expect(Object.keys({ ...user })).toEqual([
      'id',
      'phone',
      'fullName',
      'amount',
      'notification',
      'subscription',
    ]);
  });

  it('copies with the given replacements, keeping the rest', () => {
    // `false` has to count as a given replacement, not as a missing one. The token must be carried
    // over by name, because a copy made by spreading would lose it.
    const renamed = user.copyWith({ fullName: 'New Name', subscription: false });
    expect([renamed.fullName, renamed.subscription, renamed.token, renamed.phone]).toEqual([
      'New Name',
      false,
      'secret-token',
      '998901234567',
    ]);
  });

  it('is a value over every field, its subscription and dates included', () => {
    expect(valueEquals(User.fromJson(userJson()), User.fromJson(userJson()))).toBe(true);
    expect(valueEquals(User.fromJson(userJson()), User.fromJson(userJson({ amount: 1 })))).toBe(false);
    // The only override sits inside the nested subscription, so this fails if the comparison stops
    // at the user's own fields or compares dates by identity.
    const later = userJson({ subscription: subscriptionJson({ end_at: '4.6.2021 19:30' }) });
    expect(valueEquals(User.fromJson(userJson()), User.fromJson(later))).toBe(false);
  });
});

describe('tariffs, tickets, payments and sign-up bodies', () => {
  it('reads a tariff with money as any number and compares tariffs by value', () => {
    const json = {
      pk: 1,
      name: 'Oy',
      discount_price: null,
      description: 'd',
      days: 30,
      popular: true,
      price: 30000,
    };
    const tariff = Tariff.fromJson(json);
    expect([tariff.price, tariff.discountPrice]).toEqual([30000, null]);
    // The key order is compared as well, so `json` lists its keys in the order in which `Tariff`
    // declares its fields.
    expect(Object.keys(tariff.toJson())).toEqual(Object.keys(json));
    expect(valueEquals(tariff, Tariff.fromJson(json))).toBe(true);
    expect(valueEquals(tariff, Tariff.fromJson({ ...json, price: 30000.5 }))).toBe(false);
  });

  it('reads a ticket: the stream address as sent, the cover behind the origin, the time as local time', () => {
    const ticket = Ticket.fromJson(ticketJson({ stream_url: '/media/hls/master.m3u8' }));
    expect(ticket.streamUrl).toBe('/media/hls/master.m3u8');
    expect(ticket.cover).toBe(`${origin}/media/posters/concert-301.svg`);
    expect(ticket.concertTime).toEqual(new Date(2026, 11, 21, 19, 30));
    expect(() => Ticket.fromJson(ticketJson({ concert_time: null }))).toThrow(
      'concert_time: expected a date text',
    );
    // `Ticket` defines no `props`, so two tickets read from the same JSON are still different
    // values.
    expect(valueEquals(ticket, Ticket.fromJson(ticketJson({ stream_url: '/media/hls/master.m3u8' })))).toBe(
      false,
    );
  });

  it('writes the sign-up body with every key, an unset code as null, and hides its passwords from printing', () => {
    // `activatingCode` is left out on purpose: `toEqual` tells null from a missing key, so the
    // body below must really hold `activating_code: null`.
    const body = new Registration({
      phone: '998901234567',
      fullName: 'Sardor',
      password1: 'secret1',
      password2: 'secret1',
      signature: 'abc',
    });
    // Concealing a field does not keep it out of the body: both passwords are sent, unlike a
    // user's, which is also declared with `encoded: false`.
    expect(body.toJson()).toEqual({
      phone: '998901234567',
      full_name: 'Sardor',
      password1: 'secret1',
      password2: 'secret1',
      signature: 'abc',
      activating_code: null,
    });
    expect(inspect(body)).not.toContain('secret1');
  });

  it('copies a payment field by field; the empty payment has neither', () => {
    expect([Payment.empty.amount, Payment.empty.method]).toEqual([null, null]);
    const payment = Payment.empty.copyWith({ amount: '15 000' }).copyWith({ method: PaymentMethods.payme });
    expect([payment.amount, payment.method]).toEqual(['15 000', 'payme']);
    // Null means "keep" in `copyWith`, so a copy can replace the amount but cannot clear it.
    expect(payment.copyWith({ amount: null }).amount).toBe('15 000');
    // Even a copy without changes is a new object, and payments compare by identity.
    expect(valueEquals(payment, payment.copyWith({}))).toBe(false);
  });
});
