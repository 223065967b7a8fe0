/*
 * Runs the title pages' header over a real scroll body and checks what follows the offset: three
 * opacities, the swap of the share icon for the main action, and the sign-in check on that action.
 * `mount` renders `Page` for one authentication status and hands back helpers that read the DOM
 * afresh at each call. Timers are faked because the swap waits for a zero-delay timeout, so a test
 * scrolls first and then advances the clock before it reads the button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationStatus } from '../../../services/auth/authentication-status.ts';
import { renderInTab } from '../../../test/card-harness.tsx';
import { installLocalization } from '../../../test/localized.tsx';
import { AnimatedOpacityText } from './animated-opacity-text.tsx';
import { BlurAppBar, TitleScrollBody } from './blur-appbar.tsx';
import { ScrollController } from './scroll-controller.ts';

beforeAll(() => installLocalization());
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function Page({ onPlay }: { readonly onPlay: () => void }) {
  // Made once in the state initialiser, so that the header, the body and the large title share one
  // controller across re-renders.
  const [controller] = useState(() => new ScrollController());
  return (
    <BlurAppBar
      title="Tog'lar ortida"
      onBack={() => {}}
      onMainAction={onPlay}
      mainActionIcon={null}
      mainActionLabel="Ijro etish"
      scrollController={controller}
      body={
        <TitleScrollBody controller={controller}>
          <AnimatedOpacityText text="Tog'lar ortida" scrollController={controller} />
        </TitleScrollBody>
      }
    />
  );
}

function mount(status = AuthenticationStatus.authenticated) {
  const onPlay = vi.fn();
  renderInTab(<Page onPlay={onPlay} />, status);
  const body = document.querySelector<HTMLElement>('.zv-title-scroll')!;
  const scrollTo = (offset: number) =>
    act(() => {
      // The offset must be in place before the event, since the controller's listeners read it
      // when they hear the scroll.
      body.scrollTop = offset;
      fireEvent.scroll(body);
    });
  // In order: the bar's shade, the bar's title, the large title.
  const opacities = () =>
    ['.zv-blur-appbar__shade', '.zv-blur-appbar__title', '.zv-large-title'].map((selector) =>
      Number(document.querySelector<HTMLElement>(selector)!.style.opacity),
    );
  // `getByRole` throws when neither button is there, so a header without both fails the test.
  const trailing = () =>
    screen.queryByRole('button', { name: 'Ulashish' })
      ? 'share'
      : screen.getByRole('button', { name: 'Ijro etish' }) && 'play';
  return { onPlay, scrollTo, opacities, trailing };
}

describe('BlurAppBar', () => {
  it('fades the bar in and the large title out as the body scrolls', () => {
    const { scrollTo, opacities, trailing } = mount();
    expect([opacities(), trailing()]).toEqual([[0, 0, 1], 'share']);
    scrollTo(225);
    // 225 lies halfway from 200 to 250, so both titles stand at 0.5; the shade has been at its
    // limit of 0.5 since 120.
    expect(opacities()).toEqual([0.5, 0.5, 0.5]);
  });

  it('puts the main action in the share icon’s place from 270 px, one turn after the scroll', () => {
    const { scrollTo, trailing } = mount();
    // At 269 the share curve is 1 - 39/40 = 0.025, still above 0, so the icon stays; at 270 it is
    // exactly 0.
    scrollTo(269);
    act(() => vi.advanceTimersByTime(0));
    expect(trailing()).toBe('share');
    scrollTo(270);
    expect(trailing()).toBe('share');
    act(() => vi.advanceTimersByTime(0));
    expect(trailing()).toBe('play');
    scrollTo(269);
    act(() => vi.advanceTimersByTime(0));
    expect(trailing()).toBe('share');
  });

  it.each([
    [AuthenticationStatus.authenticated, 1, false],
    [AuthenticationStatus.unauthenticated, 0, true],
  ])('runs the main action for a viewer %s %i times, dialog %s', async (status, runs, dialog) => {
    const { scrollTo, onPlay } = mount(status);
    scrollTo(400);
    act(() => vi.advanceTimersByTime(0));
    fireEvent.click(screen.getByRole('button', { name: 'Ijro etish' }));
    // The async form also lets promises settle between timers, which the guest's dialog may need
    // to appear.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(onPlay).toHaveBeenCalledTimes(runs);
    expect(screen.queryByRole('alertdialog') !== null).toBe(dialog);
  });
});
