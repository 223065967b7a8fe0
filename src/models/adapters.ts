import { CardTypeAdapter } from '../enums/card-type.ts';
import type { TypeAdapter } from '../platform/store/index.ts';
import { SubscriptionAdapter, UserAdapter } from './account.ts';
import { ConcertAdapter, ConcertTimeAdapter } from './concert.ts';
import { ContentAdapter } from './content.ts';
import { WatchedButNotOverAdapter } from './home.ts';
import {
  CountryAdapter,
  GenderAdapter,
  GenreAdapter,
  ParticipantAdapter,
  ScreenshotAdapter,
  SphereAdapter,
  TeamAdapter,
} from './lookups.ts';
import {
  ClipAdapter,
  OriginalVideoAdapter,
  TrailerAdapter,
  VideoFormatAdapter,
  WatchAdapter,
} from './media.ts';
import { NotificationAdapter } from './notification.ts';
import { EpisodeAdapter, SeasonAdapter } from './seasons.ts';
import { StoryAdapter, StoryCategoryAdapter } from './story.ts';

/**
 * The store adapters of every stored record, in the order start-up registers them. The type ids (and so
 * the type bytes in the files) are fixed: stored data depends on them.
 */
export const storeAdapters: readonly TypeAdapter[] = [
  new ConcertAdapter(), // 0
  new ConcertTimeAdapter(), // 5
  new GenderAdapter(), // 3
  new GenreAdapter(), // 12
  new ParticipantAdapter(), // 2
  new SphereAdapter(), // 4
  new TeamAdapter(), // 1
  new ClipAdapter(), // 6
  new ContentAdapter(), // 9
  new VideoFormatAdapter(), // 7
  new OriginalVideoAdapter(), // 8
  new EpisodeAdapter(), // 13
  new SeasonAdapter(), // 10
  new CardTypeAdapter(), // 15
  new CountryAdapter(), // 11
  new UserAdapter(), // 16
  new ScreenshotAdapter(), // 14
  new StoryCategoryAdapter(), // 20
  new StoryAdapter(), // 19
  new WatchAdapter(), // 21
  new TrailerAdapter(), // 22
  new SubscriptionAdapter(), // 26
  new WatchedButNotOverAdapter(), // 23
  new NotificationAdapter(), // 27
];
