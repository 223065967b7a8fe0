/*
 * Drives the film page through its rendered headings and buttons, against a test back end that
 * records the requests it gets. A test opens the page with `openFilm` and acts on elements by
 * their accessible names. It then checks what the page shows, what `sent` lists as requests, or
 * what `played` finds in `VideoDI`. That holder is shared with the page, whose play action
 * replaces the payload in it, so `played` has to be read after the tap it is meant to judge.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationStatus } from '../../../services/auth/authentication-status.ts';
import { serviceLocator, VideoDI } from '../../../services/service-locator.ts';
import { WatchingService } from '../../../services/waitching.ts';
import { installLocalization } from '../../../test/localized.tsx';
import { withServiceBackEnd } from '../../../test/service-back-end.ts';
import { openTitlePage } from '../../../test/title-pages.tsx';
import { LoadContentEvent } from '../../home/bloc/content/content-event.ts';
import { MovieScreen } from './movie-screen.tsx';

const backEnd = withServiceBackEnd();

beforeAll(() => installLocalization());
// Errors logged during a test are swallowed until `restoreAllMocks` puts the real `console.error`
// back. The token is awaited, so it is stored before a page opens.
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await backEnd.storeToken();
});
afterEach(() => vi.restoreAllMocks());

const openFilm = (id = 101, status?: AuthenticationStatus) =>
  openTitlePage(<MovieScreen />, id, 'movies', status);
const sent = async () => (await backEnd.requests()).map((request) => `${request.method} ${request.url}`);
const related = () => screen.findByRole('region', { name: 'O‘XSHASH FILMLAR' });
/**
 * Reduces the payload in `VideoDI` to four comparable values. The last tells two payloads of the
 * same film apart: one made for the player has no title record and gives null, while the one the
 * page was opened with still has it, as in [101, 'movies', null, 101].
 */
const played = () => {
  const info = serviceLocator.get(VideoDI).videoInfo;
  return info && [info.id, info.type, info.startSeconds, info.content?.id ?? null];
};

describe('MovieScreen', () => {
  it('shows the film with its details, cast, trailers and the related films without itself', async () => {
    await openFilm();
    expect(screen.getByRole('heading', { level: 1, name: "Tog'lar ortida" })).toBeTruthy();
    // The selector takes the direct child spans and skips those marked `aria-hidden`, so the
    // comparison sees the three texts alone.
    const info = document.querySelector('.zv-info-line')!;
    expect(
      [...info.querySelectorAll(':scope > span:not([aria-hidden])')].map((part) => part.textContent),
    ).toEqual(['1 soat 30 daqiqa', '2023', "O'zbekiston"]);
    expect(screen.getByText('Drama')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Kadr / })).toHaveLength(3);
    expect(screen.getByRole('heading', { name: 'ROLLARDA' })).toBeTruthy();
    expect(screen.getByText('Aziz Karimov')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'TREYLERLAR' })).toBeTruthy();
    const row = await related();
    // The lookahead drops the button whose name begins with "Barchasini", leaving the cards. The
    // exact list also proves that the open film is not among its own related titles.
    expect(
      within(row)
        .getAllByRole('button', { name: /^(?!Barchasini)/ })
        .map((card) => card.ariaLabel),
    ).toEqual(['Kulgili kunlar', 'Sharq shamoli']);
    // `toContain` on an array compares whole entries, so the trailing "&" is part of what must
    // match.
    expect(await sent()).toContain('GET /api/v1/video/movies?countries=1&');
  });

  // Who taps, what opens, and the player's payload after it: [id, kind, resume point, title record's id].
  it.each([
    [AuthenticationStatus.authenticated, 'root /video', [101, 'movies', 3, null]],
    [AuthenticationStatus.unauthenticated, 'dialog', [101, 'movies', null, 101]],
  ])('"watch" for a viewer %s: %s', async (status, opened, payload) => {
    const { pushes } = await openFilm(101, status);
    fireEvent.click(screen.getByRole('button', { name: 'Tomosha qilish' }));
    // The tap starts asynchronous work. Waiting 20 ms inside `act` lets it and the renders it
    // causes finish before anything is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const dialog = screen.queryByRole('alertdialog') !== null;
    // A push takes precedence over the dialog here: the dialog is reported when the joined pushes
    // are an empty string. With neither, the result is '' and both cases fail.
    expect(pushes.map((push) => `${push.navigator} ${push.name}`).join() || (dialog ? 'dialog' : '')).toBe(
      opened,
    );
    expect(played()).toEqual(payload);
  });

  it('saves and unsaves the film, and shows it as it was when the back end refuses', async () => {
    await openFilm();
    fireEvent.click(screen.getByRole('button', { name: 'Saqlangan' }));
    await screen.findByRole('button', { name: 'Saqlash' });
    // The refusal has to be set up before the tap, since it answers the next matching request.
    await backEnd.answerOnce({ method: 'PATCH', path: '/v1/video/movies/101', status: 500 });
    fireEvent.click(screen.getByRole('button', { name: 'Saqlash' }));
    // Read synchronously after the tap, so the button must change before the answer comes; the
    // `findByRole` below then waits for it to fall back.
    expect(screen.getByRole('button', { name: 'Saqlangan' })).toBeTruthy();
    await screen.findByRole('button', { name: 'Saqlash' });
    expect((await sent()).filter((line) => !line.startsWith('GET'))).toEqual([
      'DELETE /api/v1/video/movies/101',
      'PATCH /api/v1/video/movies/101',
    ]);
  });

  // A load of film 103 leaves the heading alone, while a load of 101 is taken: the progress saved
  // in between moves the resume point to 40, and "watch" then plays from there.
  it('takes a reload of its own film only', async () => {
    const { holders } = await openFilm();
    await related();
    await act(() => holders.content.add(new LoadContentEvent(103, 'movies')));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe("Tog'lar ortida");
    await new WatchingService().setWathcingTime(1, 101, 40, false);
    await act(() => holders.content.add(new LoadContentEvent(101, 'movies')));
    fireEvent.click(screen.getByRole('button', { name: 'Tomosha qilish' }));
    expect(played()).toEqual([101, 'movies', 40, null]);
  });

  it('opens the gallery at the tapped still', async () => {
    await openFilm();
    fireEvent.click(screen.getByRole('button', { name: 'Kadr 2' }));
    const gallery = await screen.findByRole('dialog');
    expect(within(gallery).getByRole('button', { current: true }).ariaLabel).toBe('Kadr 2');
  });
});
