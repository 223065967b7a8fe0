/*
 * Drives the language page through the root route in a real `Navigator` and checks the visible
 * text against two separate results of a tap: the locale remembered for the next start and the
 * content language held by `Langs`. `mount` installs the localization and draws the app, and the
 * tests then tap segments by their visible names. The service locator is set up before each test
 * and reset after it, so a content language chosen in one test does not reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateRootRoute } from '../../../internal/routes.tsx';
import { rememberedLocaleKey } from '../../../platform/localization/index.ts';
import { Navigator } from '../../../platform/navigator/index.ts';
import { Langs, serviceLocator, setupLocator } from '../../../services/service-locator.ts';
import { installLocalization, renderLocalized } from '../../../test/localized.tsx';

beforeEach(() => {
  setupLocator();
});
afterEach(() => {
  serviceLocator.reset();
  vi.useRealTimers();
});

async function mount(locale?: 'uz-UZ' | 'ru-RU') {
  const installed = await installLocalization(locale);
  // The clock is faked only after the localization has been awaited, so that wait cannot hang on a
  // timer nobody advances.
  vi.useFakeTimers();
  renderLocalized(<Navigator onGenerateRoute={generateRootRoute} />);
  return installed;
}

const segment = (name: string) => screen.getByRole('button', { name });

describe('LangScreen', () => {
  it('starts in Uzbek with the Uzbek segment active and the content language not yet set', async () => {
    await mount();
    expect(screen.getByRole('heading').textContent).toBe('Tilni tanlang');
    expect(segment("O'zbekcha").ariaPressed).toBe('true');
    expect(serviceLocator.get(Langs).lang).toBeNull();
  });

  it('switches the whole interface to Russian at once, remembers it and sets the content language', async () => {
    const { remembered } = await mount();
    // The async `act` lets the promises behind the tap settle: `setLang` runs only once
    // `setLocale` has resolved, so a synchronous `act` could reach the assertions too early.
    await act(async () => {
      fireEvent.click(segment('Русский'));
    });
    expect(screen.getByRole('heading').textContent).toBe('Выберите язык');
    expect(screen.getByRole('button', { name: 'Начать' })).toBeTruthy();
    expect(remembered.get(rememberedLocaleKey)).toBe('ru-RU');
    expect(serviceLocator.get(Langs).lang).toBe('ru');
    await act(async () => {
      fireEvent.click(segment("O'zbekcha"));
    });
    expect(serviceLocator.get(Langs).lang).toBe('uz');
  });

  it('stays wholly in Uzbek, the switch included, when Russian cannot be loaded', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { localization } = await mount();
    // Resolving to `false` takes the page's failure branch: `setLang` is skipped and the switch
    // gets a new key. Without that key the switch would stay on Russian, because it moves itself
    // before it calls `onToggle`.
    vi.spyOn(localization, 'setLocale').mockResolvedValue(false);
    await act(async () => {
      fireEvent.click(segment('Русский'));
    });
    expect(screen.getByRole('heading').textContent).toBe('Tilni tanlang');
    expect([segment("O'zbekcha").ariaPressed, segment('Русский').ariaPressed]).toEqual(['true', 'false']);
    expect(serviceLocator.get(Langs).lang).toBeNull();
    expect(printed).not.toHaveBeenCalled();
  });

  it('opens with Russian active after Russian was chosen on an earlier run', async () => {
    await mount('ru-RU');
    expect(segment('Русский').ariaPressed).toBe('true');
    expect(screen.getByRole('heading').textContent).toBe('Выберите язык');
  });

  it('opens the intro slides on "start"', async () => {
    await mount();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Boshlash' })));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Filmlar, seriallar va kliplar — barchasi bir ilovada')).toBeTruthy();
  });
});
