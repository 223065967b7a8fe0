/** Opening an external `https:` address (the payment pages) outside the app. */
export {
  canOpenExternalUrl,
  type ExternalWindow,
  type Opener,
  openExternalUrl,
  prepareExternalWindow,
} from './external-url.ts';
