/** The application lifecycle: `paused` when the app leaves the front, `resumed` when it returns. */
export { AppLifecycle, type AppLifecycleState, getAppLifecycle, setAppLifecycle } from './app-lifecycle.ts';
export { drivenAppLifecycle } from './driven-lifecycle.ts';
export { useAppLifecycle } from './use-app-lifecycle.ts';
