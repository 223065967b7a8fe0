// Kept apart from start-store.ts so that the page's first module can name the boxes without the records.

/** The folder of the store's files: the app's documents folder. */
export const documentsFolder = 'documents';

/** The boxes opened at start, one after another, in this order. "token" and "user" open on first use. */
export const startBoxes = [
  'clip',
  'clips',
  'movies',
  'concert',
  'notification',
  'serials',
  'stories',
  'concerts',
  'clipsdetails',
  'moviesdetails',
  'serialsdetails',
] as const;
