import { useEffect } from 'react';
import { type NavigatorState, type Route, routeNamed, useRoute } from '../../../platform/navigator/index.ts';
import { Props, serviceLocator } from '../../../services/service-locator.ts';

/** The route name of "/auth", the first sign-in page: a finished password reset returns there. */
export const authRouteName = 'auth';

/** The route name of "/passreset_enterphone", the first page of a password reset. */
export const passResetRouteName = 'passreset_enterphone';

/**
 * Leaves a finished password reset: pops back to the first sign-in page, or, when none is on the stack
 * (the reset began on a sign-in page opened on its own), to the page the reset began from.
 */
export function leaveFinishedReset(navigator: NavigatorState): void {
  const routes = navigator.routes;
  if (routes.some(routeNamed(authRouteName))) {
    navigator.popUntil(routeNamed(authRouteName));
    return;
  }
  const first = routes.findIndex(routeNamed(passResetRouteName));
  const below = first > 0 ? routes[first - 1] : undefined;
  if (below) navigator.popUntil((route) => route === below);
  else navigator.pop();
}

const watched = new WeakSet<Route>();

/**
 * The `Props` holder of a sign-up or password-reset flow, for the flow's first page: once that page's route
 * leaves the stack (the viewer went back past it, or the stack was replaced) the phone number, password and
 * code are forgotten.
 */
export function useFlowProps(): Props {
  const props = serviceLocator.get(Props);
  const route = useRoute();
  useEffect(() => {
    if (!route || watched.has(route)) return;
    watched.add(route);
    void route.popped.then(() => props.clear());
  }, [route, props]);
  return props;
}
