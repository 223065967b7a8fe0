/*
 * Drives the drop-down inside a real navigator, since its menu is a pushed route. The page is
 * rendered first, then optionally rebuilt, because the current value is matched to a row only from
 * the second build on. Choices come back through the route's result, which makes reporting
 * asynchronous.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NoTransitionRoute } from '../platform/navigator/index.ts';
import { installLocalization, renderLocalized } from '../test/localized.tsx';
import { CustomDropdownButton } from './custom-dropdown-button.tsx';

// The menu and barrier are looked up by their translated names, so the translations must be in
// place before rendering.
beforeEach(async () => {
  await installLocalization();
});

const labels = ['Saralash', 'Views', 'Rating'];

/** The button as a page builds it, rebuilt whenever the page's count changes. */
function Page({ value, onChanged }: { readonly value: string; readonly onChanged: (value: string) => void }) {
  // Changing this count re-renders the page and hands the drop-down a new props object, which ends
  // its first-build state.
  const [rebuilds, setRebuilds] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setRebuilds(rebuilds + 1)}>
        Rebuild
      </button>
      <CustomDropdownButton
        items={labels.map((label) => ({ value: label, child: <span>{label}</span> }))}
        value={value}
        hint={<b>Hint</b>}
        iconEnabledColor={0xffdd4e47}
        onChanged={onChanged}
      />
    </>
  );
}

function renderButton(value: string) {
  const onChanged = vi.fn();
  renderLocalized(
    <Navigator
      onGenerateRoute={() =>
        new NoTransitionRoute({ builder: () => <Page value={value} onChanged={onChanged} /> })
      }
    />,
  );
  const rebuild = () => fireEvent.click(screen.getByRole('button', { name: 'Rebuild' }));
  const open = () => fireEvent.click(screen.getByRole('button', { name: /Hint|Saralash|Views|Rating/ }));
  return { onChanged, rebuild, open };
}

describe('CustomDropdownButton', () => {
  it.each([
    ['the matching row once rebuilt', 'Views', 'Views'],
    ['the hint for a value no row has', 'Newest', 'Hint'],
  ])('shows the hint at first, then %s', (_case, value, shown) => {
    const { rebuild } = renderButton(value);
    expect(screen.getByRole('button', { name: 'Hint' })).toBeTruthy();
    rebuild();
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });

  it('reports the tapped row, also the current one, and closes', async () => {
    const { onChanged, rebuild, open } = renderButton('Views');
    rebuild();
    open();
    const menu = await screen.findByRole('menu', { name: 'Menyu' });
    expect([...menu.querySelectorAll('[role="menuitem"]')].map((row) => row.textContent)).toEqual(labels);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Views' }));
    // A chosen row pops the route, and the menu may stay through its closing transition, hence the
    // wait.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(onChanged.mock.calls).toEqual([['Views']]);
  });

  it('closes unreported when the window changes size or the barrier is tapped', async () => {
    const { onChanged, open } = renderButton('Views');
    open();
    await screen.findByRole('menu');
    act(() => void window.dispatchEvent(new Event('resize')));
    // Checked without waiting: a resize removes the route at once instead of popping it.
    expect(screen.queryByRole('menu')).toBeNull();
    // Opening again works only because the removal also cleared the remembered route; otherwise
    // the tap would be ignored.
    open();
    await screen.findByRole('menu');
    fireEvent.click(screen.getByRole('button', { name: 'Yopish' }));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // `onChanged` would run in a promise callback, so pending callbacks get a turn before its
    // absence is checked.
    await Promise.resolve();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
