import type { ServerConfig } from './config.ts';
import { day, minute } from './dates.ts';
import { createLimits, type Limits } from './limits.ts';
import type { Catalog, Viewer } from './model.ts';
import { hashPasswordAtStart, type PasswordHash } from './secrets.ts';
import { createCatalog } from './seed-catalog.ts';

/** A code sent by SMS and not used yet. */
export interface PendingCode {
  code: string;
  /** The phone it was sent to. */
  phone: string;
  expiresAt: number;
  triesLeft: number;
}

/** A sign-up waiting for its SMS code; it expires with the code. */
export interface PendingRegistration {
  fullName: string;
  password: PasswordHash;
  expiresAt: number;
}

/** A bearer token's sign-in. */
export interface Session {
  viewerId: number;
  expiresAt: number;
}

/** What the stand-in SMS gateway last sent to a phone; tests read it through the control route. */
export interface SentSms {
  phone: string;
  code: string;
  sentAt: string;
}

/** A top-up opened on the stand-in Payme page and not paid yet. */
export interface PaymeInvoice {
  viewerId: number;
  amount: number;
  paid: boolean;
}

/** A payment page's form: its one-time token is bound to the viewer, the amount and the invoice (Payme). */
export interface PayForm {
  viewerId: number;
  amount: number;
  invoiceId: string | null;
  expiresAt: number;
}

/**
 * The catalog and the viewers the local back end starts from. Every start (and every test reset) gets a
 * fresh copy, so what one run changes never leaks into the next.
 */
export interface SeedState {
  startedAt: string;
  catalog: Catalog;
  viewers: Map<number, Viewer>;
  /** By token digest, oldest first. */
  sessions: Map<string, Session>;
  /** Keyed by purpose and phone: "registration:998...", "reset:998...", "phone-change:<viewer id>:998...". */
  codes: Map<string, PendingCode>;
  lastSms: Map<string, SentSms>;
  /** Sign-ups waiting for their SMS code, one per phone (a new one replaces it). */
  registrations: Map<string, PendingRegistration>;
  limits: Limits;
  paymeInvoices: Map<string, PaymeInvoice>;
  /** The forms of the payment pages shown and not posted yet, by token, oldest first. */
  payForms: Map<string, PayForm>;
  /** Last id handed out to something made at run time (viewers, tickets, progress, subscriptions). */
  lastId: number;
}

export type SeedSettings = Pick<
  ServerConfig,
  'demoPhone' | 'demoPassword' | 'secondPhone' | 'secondPassword'
>;

const demoViewerId = 1001;
const secondViewerId = 1002;

// Hashing is deliberately slow; a test run resets often, so each seeded password is hashed once per process.
const seededHashes = new Map<string, PasswordHash>();
function seededHash(password: string): PasswordHash {
  let hash = seededHashes.get(password);
  if (!hash) {
    hash = hashPasswordAtStart(password);
    seededHashes.set(password, hash);
  }
  return hash;
}

export function emptyViewer(
  fields: Pick<Viewer, 'id' | 'phone' | 'fullName' | 'password'> & Partial<Viewer>,
): Viewer {
  return {
    amount: 0,
    notification: true,
    subscription: null,
    trialTaken: false,
    bookmarks: { movies: [], serials: [], clips: [], oldconcerts: [] },
    history: { movies: [], clips: [], oldconcerts: [], episodes: [] },
    progress: [],
    tickets: [],
    seenNotifications: new Map(),
    pushIds: [],
    ...fields,
  };
}

export function createSeed(settings: SeedSettings, now = Date.now()): SeedState {
  const demo = emptyViewer({
    id: demoViewerId,
    phone: settings.demoPhone,
    fullName: 'Sardor Demo',
    password: seededHash(settings.demoPassword),
    amount: 150000,
    subscription: {
      id: 801,
      tariffId: 2,
      tariffName: 'Chorak',
      startAt: now - 10 * day,
      endAt: now + 80 * day,
    },
    bookmarks: { movies: [101, 103], serials: [201], clips: [502], oldconcerts: [401] },
    history: { movies: [102, 101], clips: [501], oldconcerts: [401], episodes: [2102, 2101] },
    progress: [
      { id: 901, kind: 1, contentId: 101, time: 3, done: false, at: now - 1 * day },
      { id: 902, kind: 2, contentId: 2101, time: 6, done: true, at: now - 3 * day },
      { id: 903, kind: 2, contentId: 2102, time: 2, done: false, at: now - 2 * day },
      { id: 904, kind: 3, contentId: 401, time: 4, done: false, at: now - 4 * day },
      { id: 905, kind: 1, contentId: 102, time: 6, done: true, at: now - 6 * day },
      // The MP4-only film, so that the continue-watching row offers one beside the HLS titles.
      { id: 906, kind: 1, contentId: 104, time: 2, done: false, at: now - 5 * day },
    ],
    tickets: [
      { id: 951, showingId: 3001, boughtAt: now - 3 * day },
      { id: 952, showingId: 3002, boughtAt: now - 3 * day },
      { id: 953, showingId: 3004, boughtAt: now - 5 * day },
    ],
    seenNotifications: new Map([[701, now - 4 * day]]),
  });
  const second = emptyViewer({
    id: secondViewerId,
    phone: settings.secondPhone,
    fullName: 'Madina Ikkinchi',
    password: seededHash(settings.secondPassword),
    amount: 5000,
  });
  return {
    startedAt: new Date(now).toISOString(),
    catalog: createCatalog(Math.floor(now / minute) * minute),
    viewers: new Map([
      [demo.id, demo],
      [second.id, second],
    ]),
    sessions: new Map(),
    codes: new Map(),
    lastSms: new Map(),
    registrations: new Map(),
    limits: createLimits(),
    paymeInvoices: new Map(),
    payForms: new Map(),
    lastId: 10000,
  };
}

/** Hands out the next run-time id. */
export function nextId(state: SeedState): number {
  state.lastId += 1;
  return state.lastId;
}
