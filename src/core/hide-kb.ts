import { hideKeyboard } from '../platform/keyboard/index.ts';

/**
 * Keyboard hiding for the forms, called right after they send their submit event: when the focus is inside
 * `scope` (the document by default) and not on the scope itself, the focus is taken away, which closes the
 * on-screen keyboard; otherwise nothing changes.
 */
export const HideKB = Object.freeze({
  hide(scope: Document | Element = document): void {
    const doc = scope instanceof Document ? scope : scope.ownerDocument;
    const focused = doc.activeElement;
    // `hideKeyboard` itself leaves the page alone when nothing holds the focus.
    if (focused && focused !== scope && (scope === doc || scope.contains(focused))) hideKeyboard(doc);
  },
});
