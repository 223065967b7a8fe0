// The work of the start that need not wait for the app's code, run by the page's script (entry.ts) before that
// code has arrived. It gives the page the theme's colours and font, and starts the store's worker readying the
// files of the boxes the start opens and the downloads of the translation files, so that neither waits for
// the start-up to reach them. What they get waits until the start-up asks for it, in its own order.
import { AppTheme, applyThemeVariables } from './core/theme.ts';
import { documentsFolder, startBoxes } from './internal/start-boxes.ts';
import { fallbackLocale, rememberedLocale } from './platform/localization/settings.ts';
import { prefetchTranslationFile } from './platform/localization/translation-files.ts';
import { browserStorage } from './platform/shared/browser-storage.ts';
import { boxPaths } from './platform/store/box-store.ts';
import { OpfsFileStorage } from './platform/store/opfs-file-storage.ts';

// The style sheets read the theme from these variables, from the first frame the app draws on.
applyThemeVariables(AppTheme.appTheme());

/** The files of the app's store, in the origin's private file system. */
export const appFileStorage = new OpfsFileStorage();

// The developer pages shown instead of the app ("/?dev=player", "/?dev=navigator") open no store: a tab of
// theirs must not hold its boxes.
const developerPage = new URLSearchParams(location.search).get('dev');
if (developerPage !== 'player' && developerPage !== 'navigator') {
  // The start boxes, and the "user" box that the sign-in check reads first thing.
  const boxes = [...startBoxes, 'user'];
  appFileStorage.prefetchBoxFiles(boxes.map((name) => boxPaths(documentsFolder, name)));
  for (const locale of new Set([rememberedLocale(browserStorage()), fallbackLocale]))
    prefetchTranslationFile(locale);
}
