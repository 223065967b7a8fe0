/*
 * Checks that a `PageLoader` keeps fetched page code across separate mounts of `LazyPage`, and
 * that a failed fetch is not kept. Each test opens the page, unmounts it and opens it again with
 * the same loader, since the loader, not the component, holds the result. The number of `load`
 * calls or the text on screen tells which path was taken.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installLocalization, renderLocalized } from '../test/localized.tsx';
import { LazyPage, PageLoader } from './lazy-page.tsx';

afterEach(() => vi.restoreAllMocks());

function Form() {
  return <h1>The form</h1>;
}

describe('LazyPage', () => {
  it('fetches the code when first shown, and once only', async () => {
    await installLocalization();
    const load = vi.fn(async () => Form);
    const loader = new PageLoader(load);
    // Constructing the loader only wraps `load` in `lazy`; the fetch waits for the first render.
    expect(load).not.toHaveBeenCalled();
    const first = renderLocalized(<LazyPage loader={loader} />);
    await screen.findByRole('heading', { name: 'The form' });
    first.unmount();
    renderLocalized(<LazyPage loader={loader} />);
    await screen.findByRole('heading', { name: 'The form' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says the code did not come under a back arrow, and fetches it again at the next opening', async () => {
    await installLocalization();
    // Silences the expected error output and records it; React may log the caught error here too,
    // so the check below looks for one line among several.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects and later ones resolve, so the form can appear only if `load` is
    // called again.
    const load = vi
      .fn<() => Promise<typeof Form>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Form);
    const loader = new PageLoader(load);
    const first = renderLocalized(<LazyPage loader={loader} />);
    await screen.findByText('service is temporarily unavailable');
    expect(screen.getByRole('button', { name: 'Orqaga' })).toBeTruthy();
    expect(printed.mock.calls.map(([line]) => line)).toContain(
      'Loading a page: TypeError: Failed to fetch dynamically imported module',
    );
    // The error boundary stays in its failed state while mounted; a new mount starts clean and
    // picks up the component that `retry` put in the loader.
    first.unmount();
    renderLocalized(<LazyPage loader={loader} />);
    await screen.findByRole('heading', { name: 'The form' });
  });
});
