const textInputTypes = new Set(['text', 'search', 'tel', 'url', 'email', 'password', 'number', '']);

/** True for an element that brings up the on-screen keyboard. */
export function isTextField(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return textInputTypes.has(element.getAttribute('type') ?? '');
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * Closes the on-screen keyboard by taking the focus from whatever holds it; does nothing when nothing is
 * focused.
 */
export function hideKeyboard(doc: Document = document): void {
  const focused = doc.activeElement;
  if (focused instanceof HTMLElement && focused !== doc.body) focused.blur();
}
