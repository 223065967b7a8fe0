/*
 * Mounts the slider with three slides and moves it by its button, its dots and a swipe. `tap`
 * starts a move and `wait` advances the faked clock that carries it, so a result is read only
 * after a wait. The title and the current dot are compared together because both follow from the
 * same rounded page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntroSlider } from './intro-slider.tsx';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const slides = [
  { title: 'first', image: 'assets/images/device-1.png' },
  { title: 'second', image: 'assets/images/device-2.png' },
  { title: 'third', image: 'assets/images/device-3.png' },
];

function mount() {
  const onDonePress = vi.fn();
  render(
    <IntroSlider
      slides={slides}
      renderNextBtn={<span>next</span>}
      renderDoneBtn={<span>done</span>}
      onDonePress={onDonePress}
      colorDot={0x7fc2c2c7}
      sizeDot={10}
    />,
  );
  return onDonePress;
}

/**
 * Buttons are found by accessible name: next and done by the text inside them, dots by their
 * label, which counts from 1, so '3' is the page with index 2.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const title = () => screen.getByText(/first|second|third/).textContent;
const currentDot = () => screen.getByRole('button', { current: true }).getAttribute('aria-label');

describe('IntroSlider', () => {
  it('turns the slides with the next button, which becomes the done button on the last one', () => {
    const onDonePress = mount();
    expect([title(), currentDot()]).toEqual(['first', '1']);
    tap('next');
    wait(300);
    expect([title(), currentDot()]).toEqual(['second', '2']);
    tap('next');
    wait(300);
    expect(title()).toBe('third');
    expect(screen.queryByRole('button', { name: 'next' })).toBeNull();
    expect(onDonePress).not.toHaveBeenCalled();
    tap('done');
    expect(onDonePress).toHaveBeenCalledOnce();
  });

  it('moves to a tapped dot in 300 ms, easing in', () => {
    mount();
    tap('3');
    wait(150);
    // Eased in: at half the time it has gone well under half the way, so the first dot is still enlarged.
    const firstDot = screen.getByRole('button', { name: '1' }).firstElementChild as HTMLElement;
    // A linear move from page 0 to 2 would stand at page 1 now, where the first dot is exactly 10
    // wide. A wider dot means the page is still below 1, while the second title means it has
    // reached 0.5.
    expect(Number.parseFloat(firstDot.style.width)).toBeGreaterThan(10);
    expect(title()).toBe('second');
    wait(150);
    expect([title(), currentDot()]).toEqual(['third', '3']);
    expect(screen.getByRole('button', { name: 'done' })).toBeTruthy();
  });

  it('follows a swipe and settles on the page it points to', () => {
    mount();
    const pages = document.querySelector('.zv-intro-pages')!;
    // A page takes 0.55 of the view's width, so dragging left by 0.7 of a page leaves the view
    // nearer to the second slide than to the first.
    const width = window.innerWidth * 0.55;
    act(() => {
      fireEvent.pointerDown(pages, { clientX: 600, pointerId: 1 });
      fireEvent.pointerMove(pages, { clientX: 600 - width * 0.7, pointerId: 1 });
      fireEvent.pointerUp(pages, { clientX: 600 - width * 0.7, pointerId: 1 });
    });
    wait(400);
    expect([title(), currentDot()]).toEqual(['second', '2']);
  });
});
