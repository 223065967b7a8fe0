/*
 * Builds fresh JSON records for tests, from small parts such as a genre or a video format up to
 * whole films, concerts, seasons and stories. The larger factories call the smaller ones and
 * derive nested ids from their own pk, so the defaults refer to one another: the story points to
 * film 101 and the ticket to concert 301. Overrides are spread last and only one level deep, so an
 * override for a nested record replaces it whole. Each call creates new objects, so a test may
 * change its record without affecting another.
 */
import type { JsonObject as Json } from '../models/json/index.ts';

// Test-only JSON in the shapes the back end sends, built by small factories; `overrides` replace keys.

export const genreJson = (pk = 1, name = 'Drama'): Json => ({ pk, name });

/**
 * The name and photo follow the pk argument, not an override: participantJson(3, { pk: 9 }) is
 * still called "Person 3".
 */
export const participantJson = (pk = 1, overrides: Json = {}): Json => ({
  pk,
  full_name: `Person ${pk}`,
  photo_url: `/media/posters/person-${pk}.svg`,
  gender: { pk: 1, name: 'Erkak' },
  sphere: { pk: 2, name: 'Aktyor' },
  ...overrides,
});

export const originalVideoJson = (overrides: Json = {}): Json => ({
  width: 1280,
  height: 720,
  duration: 6,
  file: '/media/hls/master.m3u8',
  ...overrides,
});

/**
 * The width is derived for a 16:9 picture and rounded: 144 gives 256, 240 gives 427 (from 426.67)
 * and 720 gives 1280. The file name follows the height too, so a format of another kind has to
 * override both format and file, as the film's first one does.
 */
export const videoFormatJson = (pk = 1, height = 240, overrides: Json = {}): Json => ({
  pk,
  format: 'mp4',
  width: Math.round((height * 16) / 9),
  height,
  duration: 10,
  file: `/media/mp4/clip-${height}p.mp4`,
  ...overrides,
});

/**
 * Both ids are null as for a title without episodes; episodeJson and watchedButNotOverJson fill
 * them in.
 */
export const watchJson = (overrides: Json = {}): Json => ({
  pk: 9001,
  time: 42,
  done: false,
  season_id: null,
  episode_id: null,
  ...overrides,
});

/**
 * Format ids are ten times the pk plus a counter, so trailer 1 has formats 11 and 12, and trailer
 * 2 has 21 and 22.
 */
export const trailerJson = (pk = 1, overrides: Json = {}): Json => ({
  pk,
  title: `Trailer ${pk}`,
  duration: 6,
  cover: `/media/posters/still-${pk}.svg`,
  original_video: originalVideoJson(),
  video_formats: [videoFormatJson(pk * 10 + 1, 144), videoFormatJson(pk * 10 + 2, 240)],
  ...overrides,
});

/**
 * The members are persons 5 and 6 whatever the pk, apart from the film's artist (3) and actors (1
 * and 2).
 */
export const teamJson = (pk = 1, overrides: Json = {}): Json => ({
  pk,
  name: `Team ${pk}`,
  cover: `/media/posters/team-${pk}.svg`,
  participants: [participantJson(5), participantJson(6)],
  ...overrides,
});

/**
 * The default episode 2101 gets format 21011 and watching record 2102. The watching record's
 * season_id stays 2001 for any pk, so an episode of another season needs its own watching
 * override.
 */
export const episodeJson = (pk = 2101, overrides: Json = {}): Json => ({
  pk,
  title: `Episode ${pk}`,
  episode_num: 1,
  original_video: originalVideoJson(),
  video_formats: [videoFormatJson(pk * 10 + 1, 144)],
  cover: '/media/posters/still-1.svg',
  duration: 6,
  watching: watchJson({ pk: pk + 1, episode_id: pk, season_id: 2001 }),
  ...overrides,
});

/**
 * The default season 2001 holds episodes 20011, 20012 and 20013, not the 2101 that episodeJson
 * gives by default. All three carry episode_num 1; a test that depends on numbering must pass its
 * own episodes.
 */
export const seasonJson = (pk = 2001, overrides: Json = {}): Json => ({
  pk,
  title: `Season ${pk}`,
  season_number: 1,
  episodes: [episodeJson(pk * 10 + 1), episodeJson(pk * 10 + 2), episodeJson(pk * 10 + 3)],
  ...overrides,
});

/** A film as the back end sends it to a viewer, every key filled. */
export const contentJson = (pk = 101, overrides: Json = {}): Json => ({
  pk,
  title: `Film ${pk}`,
  artists: [participantJson(3)],
  original_video: originalVideoJson(),
  duration: 5400,
  video_formats: [
    videoFormatJson(pk * 10 + 1, 720, { format: 'hls', file: '/media/hls/master.m3u8' }),
    videoFormatJson(pk * 10 + 2, 144),
    videoFormatJson(pk * 10 + 3, 240),
  ],
  type: 'defaultCard',
  description: 'A long evening in the old town, told by those who lived it.',
  category: genreJson(10, 'Film'),
  genre: [genreJson(1, 'Drama'), genreJson(2, 'Komediya')],
  countries: [{ pk: 1, name: 'O‘zbekiston' }],
  year: 2021,
  free: false,
  language: genreJson(20, 'O‘zbek'),
  subtitle: true,
  actors: [participantJson(1), participantJson(2)],
  cover: `/media/posters/film-${pk}.svg`,
  seasons: null,
  reqPath: null,
  original_title: `Original ${pk}`,
  screenshots: [
    { pk: 1, image_url: '/media/posters/still-1.svg' },
    { pk: 2, image_url: '/media/posters/still-2.svg' },
  ],
  saved: true,
  episode_count: null,
  season_count: null,
  watching: watchJson(),
  trailers: [trailerJson(1)],
  seen_count: 1200,
  rating: 8,
  team: teamJson(),
  ...overrides,
});

/**
 * Dates are text in the order day, month, year, then the time.
 */
export const concertTimeJson = (pk = 3001, overrides: Json = {}): Json => ({
  pk,
  start_at: '21.12.2026 19:30',
  price: 50000,
  buyed: false,
  streamUrl: null,
  ...overrides,
});

/**
 * Concert 301 gets show times 3011 and 3012. The second costs 75000.5, so reading a concert also
 * covers a price that is not a whole number.
 */
export const concertJson = (pk = 301, overrides: Json = {}): Json => ({
  pk,
  title: `Concert ${pk}`,
  description: 'Live from the old town.',
  start_date: '21.12.2026 19:30',
  end_date: '22.12.2026 21:30',
  cover: `/media/posters/concert-${pk}.svg`,
  p_cover: `/media/posters/concert-${pk}-wide.svg`,
  team: teamJson(),
  concert_times: [concertTimeJson(pk * 10 + 1), concertTimeJson(pk * 10 + 2, { price: 75000.5 })],
  concert_place: genreJson(30, 'Xalqlar do‘stligi'),
  year: 2026,
  language: genreJson(20, 'O‘zbek'),
  rating: 9,
  duration: 7200,
  original_video: originalVideoJson(),
  video_formats: [videoFormatJson(pk * 10 + 1, 144)],
  watching: watchJson(),
  screenshots: [{ pk: 3, image_url: '/media/posters/still-3.svg' }],
  trailers: [trailerJson(2)],
  isOld: false,
  reqPath: 'concerts',
  saved: false,
  seen_count: 300,
  ...overrides,
});

/**
 * Day and month have no leading zeros here ("5.3.2021"), unlike the hour in notificationJson
 * ("09:00"), so date parsing has to accept one digit.
 */
export const subscriptionJson = (overrides: Json = {}): Json => ({
  pk: 801,
  tariff: 2,
  tariff_name: 'Chorak',
  start_at: '5.3.2021 19:30',
  end_at: '3.6.2021 19:30',
  ...overrides,
});

/** The account record as the back end sends it: no token, no password. */
export const userJson = (overrides: Json = {}): Json => ({
  pk: 1001,
  phone: '998901234567',
  full_name: 'Sardor Demo',
  amount: 150000,
  notification: true,
  subscription: subscriptionJson(),
  ...overrides,
});

/**
 * The ids match the default concert: 301, with 3011 as its first show time.
 */
export const ticketJson = (overrides: Json = {}): Json => ({
  pk: 5001,
  concert_title: 'Concert 301',
  concert_time: '21.12.2026 19:30',
  cover: '/media/posters/concert-301.svg',
  concert_time_id: 3011,
  concert_id: 301,
  stream_url: '',
  end: false,
  ...overrides,
});

export const storyCategoryJson = (pk = 1, overrides: Json = {}): Json => ({
  pk,
  name: 'Kino',
  video_type: 1,
  video_type_name: 'movie',
  ...overrides,
});

/**
 * Just one of the target keys is filled: movie, with the id of the default film, in line with the
 * category's "movie". A story about another kind of title should set movie to null, fill its own
 * key and override the category.
 */
export const storyJson = (pk = 601, overrides: Json = {}): Json => ({
  pk,
  title: `Story ${pk}`,
  cover: '/media/posters/still-1.svg',
  category: storyCategoryJson(),
  start_time: '20.12.2026 10:00',
  video: true,
  duration: 6,
  movie: 101,
  clip: null,
  serial: null,
  episode: null,
  concert: null,
  original_video: originalVideoJson(),
  ...overrides,
});

/**
 * The pk is typed unknown so that a test can pass an id that is not a number.
 */
export const notificationJson = (pk: unknown = 701, overrides: Json = {}): Json => ({
  pk,
  seen_time: null,
  title: 'Yangi film',
  message: 'Bugun kechqurun premyera.',
  cover: '/media/posters/film-101.svg',
  add_time: '20.12.2026 09:00',
  ...overrides,
});

/**
 * A flat record: the episode carries its season's and serial's ids and titles itself instead of
 * being nested in them. The null among the formats makes readers face a list entry that is no
 * record. The watching record follows the pk in episode_id but keeps its own pk, 9001.
 */
export const watchedButNotOverJson = (pk = 2101, overrides: Json = {}): Json => ({
  pk,
  title: 'Mahalla',
  duration: 6,
  cover: '/media/posters/still-1.svg',
  original_video: originalVideoJson(),
  video_formats: [videoFormatJson(1, 144), null],
  season_number: 1,
  season_id: 2001,
  season_title: 'Season 1',
  serial_id: 201,
  watching: watchJson({ episode_id: pk, season_id: 2001 }),
  description: 'Mahalla: Season 1, Episode 1',
  episode_num: 1,
  ...overrides,
});

/**
 * Wraps the record above with the progress beside it. Content type 2 is the series code that
 * WatchingService sends, so content of another kind needs both content_type and content
 * overridden.
 */
export const watchedJson = (pk = 9001, overrides: Json = {}): Json => ({
  pk,
  time: 42,
  done: false,
  content_type: 2,
  content: watchedButNotOverJson(),
  ...overrides,
});
