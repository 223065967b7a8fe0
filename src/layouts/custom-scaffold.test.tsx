/*
 * Mounts the scaffold as the second page of a real navigator, so that the back arrow has a page to
 * return to, and checks its title, its arrow and how it drops focus. Timers are faked before the
 * page is pushed, which lets the helper move the clock on after the push instead of waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createNavigatorKey,
  Navigator,
  type NavigatorState,
  PageRoute,
} from '../platform/navigator/index.ts';
import { installLocalization, renderLocalized } from '../test/localized.tsx';
import { CustomScaffold, type CustomScaffoldProps } from './custom-scaffold.tsx';

beforeEach(async () => {
  await installLocalization();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A navigator whose first page is "home", with a page in `CustomScaffold` pushed on it. */
function mountOver(props: Partial<CustomScaffoldProps>): NavigatorState {
  const key = createNavigatorKey();
  renderLocalized(
    <Navigator navigatorKey={key} onGenerateRoute={() => new PageRoute({ builder: () => <p>home</p> })} />,
  );
  act(() => {
    void key.current!.push(
      new PageRoute({
        // The test's props are spread last, so they win over the defaults given here.
        builder: () => (
          <CustomScaffold resizeToAvoidBottomInset={false} body={<input aria-label="name" />} {...props} />
        ),
      }),
    );
    vi.advanceTimersByTime(1000);
  });
  return key.current!;
}

/**
 * Found by its localised label, which is why the localisation is installed first.
 */
const backArrow = () => screen.getByRole('button', { name: 'Orqaga' });

describe('CustomScaffold', () => {
  it('shows the title in the app bar', () => {
    mountOver({ title: 'Biz haqimizda' });
    expect(screen.getByRole('heading').textContent).toBe('Biz haqimizda');
  });

  it('shows the back arrow and no text without a title', () => {
    mountOver({});
    expect(backArrow()).toBeTruthy();
    // The heading is still in the page, only empty; `getByRole` would throw without one.
    expect(screen.getByRole('heading').textContent).toBe('');
  });

  it('pops the page it is on when the arrow is tapped without onBack', () => {
    const navigator = mountOver({});
    act(() => fireEvent.click(backArrow()));
    // Two routes, home and this page, go down to one.
    expect(navigator.routes).toHaveLength(1);
  });

  it('runs onBack instead, and pops nothing by itself', () => {
    const onBack = vi.fn();
    const navigator = mountOver({ onBack });
    act(() => fireEvent.click(backArrow()));
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(2);
  });

  it('closes the keyboard on a tap outside the text fields', () => {
    mountOver({});
    const field = screen.getByRole('textbox', { name: 'name' });
    field.focus();
    fireEvent.pointerDown(field);
    expect(document.activeElement).toBe(field);
    // A dispatched event does not move focus by itself, so the blur comes from the scaffold's own
    // handling.
    fireEvent.pointerDown(screen.getByRole('heading'));
    expect(document.activeElement).toBe(document.body);
  });
});
