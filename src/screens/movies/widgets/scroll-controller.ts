import { useSyncExternalStore } from 'react';
import { ListenerSet } from '../../../platform/shared/listener-set.ts';

/**
 * The scroll position of one scrolling element, for views that follow it (the title pages' header). The
 * element attaches itself through `attach` (a ref callback); listeners hear every scroll and every attach or
 * detach. After `dispose` nothing attaches and nobody is told.
 */
export class ScrollController {
  readonly #listeners = new ListenerSet<[]>('Scroll listener');
  #element: HTMLElement | null = null;
  #disposed = false;

  /** True while an element is attached. */
  get hasClients(): boolean {
    return this.#element !== null;
  }

  /** How far the element is scrolled down, in CSS pixels; 0 without one. */
  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  /** The ref callback of the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.#element || (this.#disposed && element)) return;
    this.#element?.removeEventListener('scroll', this.#scrolled);
    this.#element = element;
    element?.addEventListener('scroll', this.#scrolled, { passive: true });
    this.#scrolled();
  };

  /** Calls `listener` on every change of the offset; returns its removal. */
  readonly addListener = (listener: () => void): (() => void) => this.#listeners.add(listener);

  /** Detaches the element and forgets the listeners. */
  dispose(): void {
    this.attach(null);
    this.#disposed = true;
    this.#listeners.clear();
  }

  readonly #scrolled = (): void => {
    if (!this.#disposed) this.#listeners.notify();
  };
}

/** The controller's offset, or null while no element is attached; re-renders on every scroll. */
export function useScrollOffset(controller: ScrollController): number | null {
  return useSyncExternalStore(controller.addListener, () =>
    controller.hasClients ? controller.offset : null,
  );
}
