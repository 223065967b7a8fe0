/*
 * Checks how a card type decides a catalog section's row of cards and the full list its chevron
 * opens. `renderCard` is called directly and its element inspected without rendering, while
 * `CategoryList` is rendered in a tab that records pushes. Both groups use sections built from the
 * same `contents` and `concerts` arrays.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ContentInfo } from '../entities/content-info.ts';
import { ContentArgs } from '../entities/navigation.ts';
import { CardType } from '../enums/card-type.ts';
import { Concert } from '../models/concert.ts';
import { Content } from '../models/content.ts';
import { renderInTab } from '../test/card-harness.tsx';
import { concertJson, contentJson } from '../test/catalog-json.ts';
import { installLocalization } from '../test/localized.tsx';
import { CategoryList, renderCard } from './category-list.tsx';
import { CardVideoClip } from './movie-cards/card-video-clip.tsx';
import { CardWithTitle } from './movie-cards/card-with-title.tsx';
import { ConcertCardList } from './movie-cards/concert-card.tsx';
import { ConcertMoreCardList } from './movie-cards/concert-more-card.tsx';
import { DefaultCard } from './movie-cards/default-card.tsx';

beforeAll(() => installLocalization());

const contents = [Content.fromJson(contentJson(101)).copyWith({ reqPath: 'movies' })];
const concerts = [Concert.fromJson(concertJson(401, { isOld: true }))];
/**
 * Carries both lists whatever the card type, so a row fed from the wrong one is noticed.
 */
const section = (cardType: CardType | null = CardType.defaultCard, title = 'Filmlar') =>
  new ContentInfo({ id: 0, title, cardType, contents, concerts });

describe('renderCard', () => {
  it.each([
    [CardType.defaultCard, DefaultCard, 'contents'],
    [CardType.cardWithProgress, DefaultCard, 'contents'],
    [CardType.cardWithTitle, CardWithTitle, 'contents'],
    [CardType.cardVieoClip, CardVideoClip, 'contents'],
    [CardType.trailer, DefaultCard, 'contents'],
    [CardType.concert, ConcertCardList, 'concerts'],
    [CardType.oldconcert, DefaultCard, 'contents'],
    [CardType.concertMoreCard, ConcertMoreCardList, 'concerts'],
    [null, DefaultCard, 'contents'],
  ])('gives %s its row, fed with the section’s %s', (cardType, row, list) => {
    // The section keeps its own type, `defaultCard`, in all these cases, so the row can only
    // follow from the first argument.
    const element = renderCard(cardType, section()) as ReactElement<Record<string, unknown>>;
    expect(element.type).toBe(row);
    // `toBe` compares identity: the section's own array must be passed on, not a copy.
    expect(element.props[list]).toBe(list === 'contents' ? contents : concerts);
  });
});

describe('CategoryList', () => {
  it.each([
    [CardType.defaultCard, '/more'],
    [CardType.cardVieoClip, '/more'],
    [null, '/more'],
    [CardType.concert, '/more_concert'],
    [CardType.concertMoreCard, '/more_concert'],
  ])('opens the full list of a %s row from its chevron, in place', (cardType, route) => {
    // The section says `defaultCard` even in the concert cases, so reaching "/more_concert" proves
    // that the `cardType` prop decides the route.
    const info = section(CardType.defaultCard);
    const { pushes } = renderInTab(<CategoryList contentInfo={info} cardType={cardType} />);
    fireEvent.click(screen.getByRole('heading', { name: 'FILMLAR' }));
    // A tap on the heading must open nothing; the chevron alone navigates.
    expect(pushes).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Barchasini ko‘rish' }));
    expect(pushes.map((push) => `${push.navigator} ${push.name}`)).toEqual([`tab ${route}`]);
    const argument = pushes[0]?.argument as ContentArgs;
    expect(argument).toBeInstanceOf(ContentArgs);
    // The page gets the whole section and no id, since `CategoryList` sets `contentInfo` alone.
    expect([argument.contentInfo, argument.id]).toEqual([info, null]);
  });

  it('heads the row with the section’s name in capitals and skips absent titles', () => {
    // Nulls stand at both ends of the list, around one real title.
    const info = new ContentInfo({ title: 'O‘xshash filmlar', contents: [null, ...contents, null] });
    renderInTab(<CategoryList contentInfo={info} cardType={CardType.defaultCard} />);
    // The capitals are in the text itself, not a matter of styling, so they can be read from
    // `textContent`.
    expect(screen.getByRole('heading').textContent).toBe('O‘XSHASH FILMLAR');
    // Exactly two buttons, the chevron and one card, show that the nulls produced no cards.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Barchasini ko‘rish',
      'Film 101',
    ]);
  });
});
