/** The screen wake lock (`navigator.wakeLock`), taken again after the app returns to the front. */
export { getScreenWakeLock, ScreenWakeLock, setScreenWakeLock } from './screen-wake-lock.ts';
