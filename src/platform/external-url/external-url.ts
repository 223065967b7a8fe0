/** The part of `window` this needs. */
export type Opener = Pick<Window, 'open'>;

/** True for what the app may open outside itself: an absolute `https:` address. */
export function canOpenExternalUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A browsing context opened during a tap, to be pointed at an address that arrives later (a payment page
 * whose address the back end gives), so the browser does not block it as a pop-up.
 */
export interface ExternalWindow {
  /** Shows `url` in the window; false when it may not be opened, or the window was refused or closed. */
  navigate(url: string): boolean;
  /** Closes the window (the address never came). */
  close(): void;
}

/**
 * Opens an empty window now; call it synchronously in the tap handler. The new window gets no reference
 * back to the app (`opener` is cut before any page loads into it). `canOpen` decides which addresses it may
 * be pointed at: `https:` ones by default.
 */
export function prepareExternalWindow(
  opener: Opener = window,
  canOpen: (url: string) => boolean = canOpenExternalUrl,
): ExternalWindow {
  const opened = opener.open('about:blank', '_blank');
  if (opened) opened.opener = null;
  return {
    navigate(url) {
      if (!canOpen(url)) {
        opened?.close();
        return false;
      }
      if (!opened || opened.closed) return false;
      opened.location.replace(url);
      return true;
    },
    close() {
      opened?.close();
    },
  };
}

/**
 * Opens `url` in a new window or tab without an opener. Only `https:` addresses are opened; returns false
 * for any other, or when the browser refused to open a window (a blocked pop-up). Call it during a tap.
 */
export function openExternalUrl(url: string, opener: Opener = window): boolean {
  if (!canOpenExternalUrl(url)) return false;
  return prepareExternalWindow(opener).navigate(url);
}
