/*
 * Exercises the builder `lazyPage` returns: calling it with a route argument gives an element to
 * render, and the code behind it is fetched on first showing. One builder is rendered twice in
 * each test, so the count of `load` calls tells whether the earlier fetch was reused or repeated.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './pages.tsx';

afterEach(() => vi.restoreAllMocks());

function Greeting({ name }: { readonly name: string }) {
  return <h1>Salom, {name}</h1>;
}

describe('lazyPage', () => {
  it('fetches the page once, when it is first opened, and gives it its argument as props', async () => {
    const load = vi.fn(async () => Greeting);
    // The second function turns the route argument into props, so 'Aziz' becomes `{ name: 'Aziz'
    // }`.
    const page = lazyPage(load, (argument) => ({ name: String(argument) }));
    expect(load).not.toHaveBeenCalled();
    render(page('Aziz'));
    expect(await screen.findByRole('heading', { name: 'Salom, Aziz' })).toBeTruthy();
    // The first page is still mounted here; the differing names keep the two headings apart.
    render(page('Malika'));
    expect(await screen.findByRole('heading', { name: 'Salom, Malika' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('prints a failed fetch, shows nothing, and fetches again at the next opening', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const page = lazyPage(load, () => ({ name: 'Aziz' }));
    const first = render(page());
    // An empty async `act` lets the rejected promise settle and React render the outcome before
    // the checks.
    await act(async () => {});
    expect(first.container.textContent).toBe('');
    expect(printed).toHaveBeenCalledWith('Loading a page: offline');
    render(page());
    expect(await screen.findByRole('heading', { name: 'Salom, Aziz' })).toBeTruthy();
    // Two calls: the rejected one and the one made by the second opening.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
