/*
 * Drives the settings page through its language drawer and its switches and checks what a choice
 * changes. A choice reaches three places the tests compare: the localization's locale, the `Langs`
 * service and the home bloc. `HomeBloc.add` is replaced by a recorder, so `homeEvents` holds what
 * would have been sent and no catalog is loaded. The page has to be open before a helper queries
 * it, and the drawer before `entry` or `marked` can find anything.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getLocalization } from '../../../platform/localization/index.ts';
import { HiveService } from '../../../services/hive/hive-service.ts';
import { Langs, serviceLocator } from '../../../services/service-locator.ts';
import { watchPrintedErrors } from '../../../test/printed.ts';
import { openProfileTab, openProfileTabIn } from '../../../test/profile-tab.tsx';
import { button, settle, tap, withRootPages } from '../../../test/root-pages.tsx';
import { HomeBloc } from '../../home/bloc/home/home-bloc.ts';
import { UpdateHome } from '../../home/bloc/home/home-event.ts';
import './account-screen.tsx';
import './account-settings.tsx';

withRootPages();
const printed = watchPrintedErrors();

let homeEvents: unknown[];
beforeEach(() => {
  vi.spyOn(HiveService, 'checkisHasUnViewedNotifications').mockResolvedValue(false);
  homeEvents = [];
  // The recorder reads `homeEvents` at call time, so it fills the array made for the current test.
  vi.spyOn(HomeBloc.prototype, 'add').mockImplementation(async (event) => void homeEvents.push(event));
});

/**
 * Both languages are accepted, so the same helper finds the card before and after the switch.
 */
const languageCard = () => screen.getByRole('button', { name: /^(Interfeys tili|Язык интерфейса):/ });
const entry = (name: string) => screen.getByRole('button', { name });
const marked = () => screen.getAllByRole('button', { pressed: true }).map((element) => element.textContent);

describe('AccountSettings', () => {
  it('switches every text to Russian at once from the drawer, which stays open, and reloads the home catalog', async () => {
    await openProfileTab('/settings');
    expect(languageCard().textContent).toContain("O'zbek tili");
    await tap(languageCard());
    await settle();
    // The drawer spells the name with ‘ while the card uses a straight apostrophe, so the two
    // expected strings are not interchangeable.
    expect(marked()).toEqual(['O‘zbek tili']);
    await tap(entry('Русский'));
    await settle(0);
    expect(getLocalization().locale).toBe('ru-RU');
    expect(serviceLocator.get(Langs).lang).toBe('ru');
    expect(homeEvents).toEqual([new UpdateHome()]);
    expect(screen.getByRole('heading', { name: 'Настройки' })).toBeTruthy();
    expect(languageCard().textContent).toContain('Русский');
    expect(marked()).toEqual(['Русский']);

    // The language in force, chosen again, is set again.
    await tap(entry('Русский'));
    await settle(0);
    expect(homeEvents).toHaveLength(2);

    await tap(button('Закрыть'));
    await settle();
    expect(screen.queryByRole('button', { name: 'Русский' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Настройки' })).toBeTruthy();
  });

  it('marks Russian when opened in Russian', async () => {
    await openProfileTabIn('ru-RU', '/settings');
    expect(languageCard().textContent).toContain('Русский');
    await tap(languageCard());
    await settle();
    expect(marked()).toEqual(['Русский']);
  });

  it('changes nothing when the language cannot be loaded', async () => {
    await openProfileTab('/settings');
    // Stubbed after the page has opened, so only the choice below meets the false answer.
    vi.spyOn(getLocalization(), 'setLocale').mockResolvedValue(false);
    await tap(languageCard());
    await settle();
    await tap(entry('Русский'));
    await settle(0);
    // `lang` is still null here because no choice has gone through, although the locale in force
    // is uz-UZ.
    expect([getLocalization().locale, serviceLocator.get(Langs).lang, homeEvents]).toEqual([
      'uz-UZ',
      null,
      [],
    ]);
    expect(marked()).toEqual(['O‘zbek tili']);
    expect(printed).toEqual([]);
  });

  it('keeps its three switches off', async () => {
    await openProfileTab('/settings');
    const switches = screen.getAllByRole('switch');
    expect(switches.map((element) => element.getAttribute('aria-label') ?? element.textContent)).toHaveLength(
      3,
    );
    for (const element of switches) await tap(element);
    // These are the elements found before the taps, read again afterwards.
    expect(switches.map((element) => element.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    expect(screen.getByRole('switch', { name: 'Statistikani yuborish' })).toBeTruthy();
  });
});
