/** A box laid over the app inside the phone frame, for a test entry to render into. */
export function overlayHost(id: string): HTMLDivElement {
  const frame = document.getElementById('phone-frame');
  if (!frame) throw new Error('The page has no #phone-frame element.');
  const host = document.createElement('div');
  host.id = id;
  host.style.cssText = 'position: absolute; inset: 0; z-index: 1; background: var(--app-background)';
  frame.append(host);
  return host;
}
