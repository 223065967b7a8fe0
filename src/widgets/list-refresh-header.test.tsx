/*
 * Renders the header directly for each refresh phase, without a pull gesture, and checks its text,
 * its spinner and the retry button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController, type RefreshPhase } from '../platform/pull-to-refresh/index.ts';
import { installLocalization, renderLocalized } from '../test/localized.tsx';
import { listRefreshHeader } from './list-refresh-header.tsx';

beforeEach(async () => {
  await installLocalization();
});

describe('listRefreshHeader', () => {
  // Armed and completed draw nothing. Refreshing also has empty text, because its label is an
  // aria-label, which textContent leaves out.
  it.each<[RefreshPhase, string, boolean]>([
    ['idle', 'Yangilash uchun pastga torting', false],
    ['pulling', 'Yangilash uchun pastga torting', false],
    ['armed', '', false],
    ['refreshing', '', true],
    ['completed', '', false],
    ['failed', 'Load Failed!Click retry!', false],
  ])('shows for %s the text "%s"', (phase, text, spinning) => {
    const view = renderLocalized(listRefreshHeader(phase, new RefreshController()));
    expect(view.container.textContent).toBe(text);
    // Compared as a boolean, so the phases without a spinner are checked for its absence too.
    expect(screen.queryByRole('progressbar') !== null).toBe(spinning);
  });

  it('tries again from the failure line', () => {
    const controller = new RefreshController();
    // The spy must wrap the method before the click, since the header calls it on the controller
    // at that moment.
    const again = vi.spyOn(controller, 'requestRefresh');
    renderLocalized(listRefreshHeader('failed', controller));
    fireEvent.click(screen.getByRole('button', { name: 'Load Failed!Click retry!' }));
    expect(again).toHaveBeenCalledOnce();
  });
});
