import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { I18nextProvider } from 'react-i18next';
import { defaultInstance } from '../locator/default-instance.ts';
import { Localization } from './localization.ts';
import { type AppLocale, supportedLocales } from './settings.ts';

const appLocalization = defaultInstance(() => new Localization());

/** The app's localization (made on first use); `setLocalization` replaces it in tests. */
export const getLocalization = appLocalization.get;
export const setLocalization = appLocalization.set;

/** Calls `task` once the browser has nothing more pressing to do; returns its cancellation. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}

/**
 * Wraps the app in the localization layer: shows `loading` until the translations of the current locale
 * have loaded, then `children`, which re-render on every locale change. Once the first screen is up and the
 * browser idle, the other locales' files are loaded too, so that a switch needs no network.
 *
 * ```tsx
 * <LocalizationProvider loading={<SplashScreen />}><Application … /></LocalizationProvider>
 * ```
 */
export function LocalizationProvider(props: {
  loading: ReactNode;
  children?: ReactNode;
  localization?: Localization;
}) {
  const localization = props.localization ?? getLocalization();
  const ready = useSyncExternalStore(localization.subscribe, () => localization.isReady);
  useEffect(() => {
    void localization.start();
  }, [localization]);
  useEffect(() => {
    if (ready) return whenIdle(() => void localization.loadOtherLocales());
  }, [ready, localization]);
  if (!ready) return props.loading;
  return <I18nextProvider i18n={localization.i18n}>{props.children}</I18nextProvider>;
}

/**
 * The current locale and the way to change it; the component re-renders when it changes.
 *
 * ```tsx
 * const { locale, setLocale } = useLocale();
 * const uzbek = locale === supportedLocales[0];
 * ```
 */
export function useLocale(localization: Localization = getLocalization()): {
  locale: AppLocale;
  setLocale: (locale: AppLocale) => Promise<boolean>;
  supportedLocales: typeof supportedLocales;
} {
  const locale = useSyncExternalStore(localization.subscribe, () => localization.locale);
  return { locale, setLocale: (next) => localization.setLocale(next), supportedLocales };
}
