/*
 * Tests what the root does as the sign-in status changes, at two levels.
 * `followAuthenticationStatus` is called directly with recording fakes, which show the order of
 * lookups, events and the stack replacement. `RootListener` is then mounted over a real navigator,
 * with a scripted holder whose reported statuses become states; the resulting route stack and a
 * count of `UserLoad` events show what it did. The mounted tests share the locator, the push
 * client and the faked clock, so these are set up before each mount and put back afterwards.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, Equatable, MultiBlocProvider } from '../platform/bloc/index.ts';
import {
  createNavigatorKey,
  Navigator,
  type NavigatorState,
  PageRoute,
  PlatformPageRoute,
} from '../platform/navigator/index.ts';
import { FakePushClient, setPushClient } from '../platform/push/index.ts';
import type { ChangeUserDataBloc } from '../screens/account/bloc/change-user-data/change-user-data-bloc.ts';
import { ChangeUserSetInitial } from '../screens/account/bloc/change-user-data/change-user-data-event.ts';
import { UserBloc } from '../screens/account/bloc/user/user-bloc.ts';
import { UserLoad, UserSignedOut } from '../screens/account/bloc/user/user-event.ts';
import { Home } from '../screens/home/pages/home.tsx';
import { LangScreen } from '../screens/intro/pages/lang-screen.tsx';
import { AuthenticationStatus } from '../services/auth/authentication-status.ts';
import { serviceLocator, setupLocator } from '../services/service-locator.ts';
import { installLocalization, renderLocalized } from '../test/localized.tsx';
import { appWideHolders } from './app-wide-holders.ts';
import { followAuthenticationStatus, RootListener, type RootListenerTarget } from './root-listener.ts';

/**
 * As values these names are statuses; in type positions `unknown` is still the TypeScript type, so
 * `initial = unknown` in `ScriptedAuthentication` means the status.
 */
const { authenticated, unauthenticated, unknown } = AuthenticationStatus;

/** A root as the listener sees it: a navigator and a user holder, both recorded. */
function fakeTarget() {
  const calls: string[] = [];
  const pushed: { route: unknown; kept: boolean }[] = [];
  const navigator = {
    pushAndRemoveUntil: (route: unknown, keep: (route: unknown) => boolean) => {
      calls.push('replace stack');
      // `kept` records the predicate's answer for an empty object; false means that such a route
      // would be removed from under the new page.
      pushed.push({ route, kept: keep({}) });
      return Promise.resolve(undefined);
    },
  } as unknown as NavigatorState;
  // Both lookups hand out this one holder, so an event's entry does not tell which bloc got it;
  // the "look up" entry just before it does.
  const holder = { add: (event: object) => calls.push(event.constructor.name) };
  const target: RootListenerTarget = {
    navigator: () => navigator,
    userBloc: () => {
      calls.push('look up UserBloc');
      return holder as unknown as UserBloc;
    },
    changeUserDataBloc: () => {
      calls.push('look up ChangeUserDataBloc');
      return holder as unknown as ChangeUserDataBloc;
    },
  };
  // Builds the page element without rendering it, so its `type` can be compared with the
  // component. It needs a push to have been recorded.
  const builtPage = () => (pushed[0]!.route as PlatformPageRoute).buildPage() as { type: unknown };
  return { target, calls, pushed, builtPage };
}

describe('followAuthenticationStatus', () => {
  it('loads the user, then replaces the whole stack with the home shell, when signed in', () => {
    const { target, calls, pushed, builtPage } = fakeTarget();
    followAuthenticationStatus(authenticated, target);
    // The order counts: the load is sent before the stack is replaced, so the event is out before
    // the home shell mounts.
    expect(calls).toEqual(['look up UserBloc', 'UserLoad', 'replace stack']);
    expect(pushed[0]?.route).toBeInstanceOf(PlatformPageRoute);
    expect([pushed[0]?.kept, builtPage().type]).toEqual([false, Home]);
  });

  it('has the account holders forget the viewer, then replaces the whole stack with the language page, when signed out', () => {
    const { target, calls, pushed, builtPage } = fakeTarget();
    followAuthenticationStatus(unauthenticated, target);
    expect(calls).toEqual([
      'look up UserBloc',
      UserSignedOut.name,
      'look up ChangeUserDataBloc',
      ChangeUserSetInitial.name,
      'replace stack',
    ]);
    expect(pushed[0]?.route).toBeInstanceOf(PlatformPageRoute);
    expect([pushed[0]?.kept, builtPage().type]).toEqual([false, LangScreen]);
  });

  it('does nothing while the status is unknown', () => {
    const { target, calls } = fakeTarget();
    followAuthenticationStatus(unknown, target);
    expect(calls).toEqual([]);
  });
});

/**
 * Equal by `status`, not by identity: two reports of the same status make equal states, which the
 * count of user loads below relies on.
 */
class SignInStatusState extends Equatable {
  constructor(readonly status: AuthenticationStatus) {
    super();
  }
  get props() {
    return [this.status];
  }
}

class Report extends Equatable {
  constructor(readonly status: AuthenticationStatus) {
    super();
  }
  get props() {
    return [this.status];
  }
}

/** A sign-in holder driven by the test. */
class ScriptedAuthentication extends Bloc<Report, SignInStatusState> {
  constructor(initial = unknown) {
    super(new SignInStatusState(initial));
  }
  protected async *mapEventToState(event: Report) {
    yield new SignInStatusState(event.status);
  }
}

describe('RootListener', () => {
  let userLoads: number;
  beforeEach(async () => {
    // The home shell mounts for real: it needs the locator, the translations and a push client.
    setupLocator();
    setPushClient(new FakePushClient());
    await installLocalization();
    vi.useFakeTimers();
    userLoads = 0;
    // Replaces `add` on the prototype, so no `UserBloc` handles an event or loads an account here;
    // `UserLoad` is counted, `UserSignedOut` passes uncounted.
    vi.spyOn(UserBloc.prototype, 'add').mockImplementation(async (event) => {
      if (event instanceof UserLoad) userLoads++;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setPushClient();
    serviceLocator.reset();
  });

  function mount(authentication: ScriptedAuthentication) {
    // The listener and the navigator get the same key; through it the listener reaches the
    // navigator whose routes the test reads.
    const key = createNavigatorKey();
    const pages = (settings: { name?: string }) =>
      new PageRoute({ builder: () => <p>{settings.name}</p>, settings });
    renderLocalized(
      <MultiBlocProvider
        providers={[...appWideHolders(), { type: ScriptedAuthentication, value: authentication }]}
      >
        <RootListener authentication={ScriptedAuthentication} navigatorKey={key}>
          <Navigator navigatorKey={key} initialRoute="/splash" onGenerateRoute={pages} />
        </RootListener>
      </MultiBlocProvider>,
    );
    return key.current!;
  }

  // Adds the report and then moves the faked clock on by 1000 ms, inside `act`, so the route
  // change and React's updates are done before the stack is read.
  const report = async (holder: ScriptedAuthentication, status: AuthenticationStatus) => {
    await act(async () => {
      await holder.add(new Report(status));
      vi.advanceTimersByTime(1000);
    });
  };
  const pageOf = (navigator: NavigatorState) =>
    navigator.routes.map((route) => (route.buildPage() as { type: unknown }).type);

  it('keeps the splash page over the language page while the status is unknown', async () => {
    const holder = new ScriptedAuthentication();
    const navigator = mount(holder);
    await report(holder, unknown);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/splash']);
  });

  it('leaves the language page alone on the stack at a start without a sign-in, and loads no user', async () => {
    const holder = new ScriptedAuthentication();
    const navigator = mount(holder);
    await report(holder, unauthenticated);
    expect(pageOf(navigator)).toEqual([LangScreen]);
    expect(userLoads).toBe(0);
  });

  it('sends one UserLoad for each authenticated state and leaves the home shell alone on the stack', async () => {
    const holder = new ScriptedAuthentication();
    const navigator = mount(holder);
    await report(holder, authenticated);
    // An equal state is not emitted again, so the count stays at 1. Signing out in between makes
    // the next `authenticated` a change, and the count goes to 2.
    await report(holder, authenticated);
    expect(pageOf(navigator)).toEqual([Home]);
    expect(userLoads).toBe(1);
    await report(holder, unauthenticated);
    await report(holder, authenticated);
    expect(pageOf(navigator)).toEqual([Home]);
    expect(userLoads).toBe(2);
  });

  it('follows a state the holder had already reached when the root was built', () => {
    // No report is sent, so the stack changes only because the listener reads `holder.state` when
    // it attaches; a subscription alone would miss a status reached earlier.
    const navigator = mount(new ScriptedAuthentication(unauthenticated));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(pageOf(navigator)).toEqual([LangScreen]);
  });
});
