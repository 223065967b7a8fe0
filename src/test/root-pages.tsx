import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppScope } from '../internal/app-scope.tsx';
import { generateRootRoute } from '../internal/routes.tsx';
import { createNavigatorKey, Navigator, type NavigatorState } from '../platform/navigator/index.ts';
import { FakePushClient, setPushClient } from '../platform/push/index.ts';
import { SmsAutofill, setSmsAutofill } from '../platform/sms-autofill/index.ts';
import { AuthenticationService } from '../services/auth/auth-service.ts';
import { serviceLocator, setupLocator } from '../services/service-locator.ts';
import { UserService } from '../services/user/user-service.ts';
import { installLocalization, renderLocalized } from './localized.tsx';

/**
 * For each test of the file: the service locator's holders made anew and fake timers on, both undone
 * afterwards with every spy. Call it at the top of a page test file, before its own hooks.
 */
export function withRootPages(): void {
  beforeEach(() => {
    setupLocator();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    serviceLocator.reset();
  });
}

/** Lets a push, a pop or a page's code arrive: transitions run out and lazy pages load. */
export async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    await vi.dynamicImportSettled();
    vi.advanceTimersByTime(ms);
  });
  await act(async () => {
    await vi.dynamicImportSettled();
  });
}

export interface RootPages {
  readonly navigator: NavigatorState;
  readonly authenticationService: AuthenticationService;
  /** Plays an arrived SMS. */
  readonly sms: SmsAutofill;
  /** Pushes the root table's route `name` and waits until its page stands. */
  open(name: string): Promise<void>;
}

/**
 * The root route table under the app's scopes, on the language page, with no push id and an SMS autofill
 * the test plays; `names` are then opened in order. Needs `withRootPages`.
 */
export async function openRootPages(...names: string[]): Promise<RootPages> {
  await installLocalization();
  const push = new FakePushClient();
  push.permission = 'denied';
  setPushClient(push);
  const sms = new SmsAutofill({ credentials: undefined, host: 'zarvio.example' });
  setSmsAutofill(sms);
  const authenticationService = new AuthenticationService();
  const key = createNavigatorKey();
  renderLocalized(
    <AppScope authenticationService={authenticationService} userService={new UserService()}>
      <Navigator navigatorKey={key} onGenerateRoute={generateRootRoute} />
    </AppScope>,
  );
  const navigator = key.current!;
  const open = async (name: string) => {
    void navigator.pushNamed(name);
    await settle();
  };
  for (const name of names) await open(name);
  return { navigator, authenticationService, sms, open };
}

/** The names of the routes on the stack, bottom first (the language page has none). */
export const stackNames = (navigator: NavigatorState) =>
  navigator.routes.map((route) => route.settings.name ?? '');

export const textbox = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/** A password field: no role of its own, found by its caption. */
export const passwordField = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
export const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
export const snackBarText = () => screen.getByRole('status').textContent;

/** Types `text` into `input` as one edit, and lets the holders handle it. */
export async function typeInto(input: HTMLInputElement, text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(input, { target: { value: text } });
  });
}

export async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}
