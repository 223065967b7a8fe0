/*
 * Builds the whole starting catalog in memory from one given time and a list of extra films. Small
 * local builders supply the defaults, and the large literals pass them only what differs. The
 * media, trailer and screenshot builders draw on one id counter, so the order in which they run
 * decides those ids. Titles and concerts are made first; the returned object then adds the tables
 * they point into by number. Nothing here checks those links, so an id has to be changed on both
 * sides.
 */
import { day, hour, localDayAt, minute } from './dates.ts';
import type { Catalog, Concert, Media, Season, Story, Title, Trailer, VideoFile } from './model.ts';
import { moreFilms } from './seed-films.ts';

/**
 * The catalog every start begins from. Times are placed around `now`, so there is always a showing on the
 * air, one tomorrow and one that is over. Every playable thing uses the media fixtures; pictures are the SVGs
 * under server/media/posters/.
 *
 * Id ranges: films 101- (105 to 130 from seed-films.ts), series 201-, upcoming concerts 301-, recordings 401-, clips 501-, stories 601-,
 * notifications 701-, seasons 2001-, episodes 2101-, showings 3001-; files, trailers and screenshots 9001-.
 */
export function createCatalog(now: number): Catalog {
  // Shared by the builders below and local to the call, so each call starts again from the same
  // number. Ids follow evaluation order: film 101 takes 9001 to 9003 for its HLS media, 9004 to
  // 9006 for its stills and 9007 to 9009 for its trailer. Adding a still or trailer early in the
  // list therefore shifts the ids after it.
  let next = 9000;
  // Increments before returning, so the first id handed out is 9001 and 9000 itself is never used.
  const id = () => ++next;
  // Takes the picture's name without folder or extension: 'film-101' becomes
  // /media/posters/film-101.svg. It only builds the path, so a misspelt name shows up no earlier
  // than when the picture is requested.
  const poster = (name: string) => `/media/posters/${name}.svg`;

  // A function and not a shared constant, because each call must give new ids: many titles play
  // the same two clips, yet their file entries stay distinct. The larger picture comes first. The
  // duration is that of the clip, not the running time shown for the title.
  const mp4Files = (): VideoFile[] => [
    { id: id(), format: 'mp4', width: 426, height: 240, duration: 6, file: '/media/mp4/clip-240p.mp4' },
    { id: id(), format: 'mp4', width: 256, height: 144, duration: 6, file: '/media/mp4/clip-144p.mp4' },
  ];
  // HLS first, with the MP4 files after it for a player that cannot play HLS.
  const hls = (): Media => ({
    original: { width: 426, height: 240, duration: 6, file: '/media/hls/master.m3u8' },
    formats: [
      { id: id(), format: 'hls', width: 426, height: 240, duration: 6, file: '/media/hls/master.m3u8' },
      ...mp4Files(),
    ],
  });
  // Media without an HLS entry. The original repeats the 240p file but has no id of its own, so
  // one call uses up two ids, where hls() uses three.
  const mp4 = (): Media => ({
    original: { width: 426, height: 240, duration: 6, file: '/media/mp4/clip-240p.mp4' },
    formats: mp4Files(),
  });
  // Uses three ids, its own first and then one for each of its two files. The title is the only
  // thing that varies: the cover, the duration and the clips are the same for every trailer.
  const trailer = (title: string): Trailer => ({
    id: id(),
    title,
    duration: 6,
    cover: poster('still-2'),
    media: mp4(),
  });
  // Screenshot ids come from the shared counter, unlike the look-ups below, which number
  // themselves from 1. The order of the names is kept.
  const stills = (...names: string[]) => names.map((name) => ({ id: id(), image: poster(name) }));
  /** Look-ups numbered from 1, named in Uzbek and Russian. */
  const named = (...names: [string, string][]) =>
    names.map(([uz, ru], i) => ({ id: i + 1, name: { uz, ru } }));

  // Also makes the series and clips, which override the kind. The given fields are spread last and
  // so win over the defaults, including an explicit null, as series pass for their media. The
  // default media is built even when it is then replaced, which still uses up two ids: after film
  // 101 has taken 9009 for its last trailer file, 9010 and 9011 are spent here, and film 102 goes
  // on from 9012. An original title left out falls back to the title.
  const film = (fields: Partial<Title> & Pick<Title, 'id' | 'title' | 'cover'>): Title => ({
    kind: 'movies',
    cardType: 'defaultCard',
    originalTitle: fields.title,
    description: '',
    duration: 5400,
    year: 2023,
    free: false,
    subtitle: false,
    categoryId: 1,
    genreIds: [],
    countryIds: [1],
    languageId: 1,
    actorIds: [],
    artistIds: [],
    teamId: null,
    media: mp4(),
    seasons: [],
    screenshots: [],
    trailers: [],
    seenCount: 0,
    rating: 0,
    ...fields,
  });

  // Episode ids run on from firstEpisode while episode numbers restart at 1 in each season, so
  // callers must leave enough room between seasons: season 2004 has 13 episodes, 2131 to 2143, and
  // the next one starts at 2151. All episodes of a season share one still as cover, but each gets
  // media with its own file ids.
  const season = (seasonId: number, number: number, firstEpisode: number, count: number, still: string) =>
    ({
      id: seasonId,
      number,
      title: `${number}-mavsum`,
      episodes: Array.from({ length: count }, (_, i) => ({
        id: firstEpisode + i,
        number: i + 1,
        title: `${i + 1}-qism`,
        cover: poster(still),
        duration: 2700,
        media: hls(),
      })),
    }) satisfies Season;

  // Genre, country, language and category ids are positions, counted from 1, in the look-ups
  // returned below, so reordering a look-up silently relabels titles. Film 101 with genres 1 and 7
  // is Drama and Oilaviy. Actor and artist ids point at people, and teamId at teams. The extra
  // films get language 2 (Rus tili) when their country is 4 (Rossiya) and language 1 otherwise.
  // Series have no media of their own; what they play hangs on their episodes.
  const titles: Title[] = [
    film({
      id: 101,
      title: "Tog'lar ortida",
      originalTitle: "Tog'lar ortida",
      description: "Tog' qishlog'ida o'sgan yigit shaharga ketib, yillar o'tib uyiga qaytadi.",
      cover: poster('film-101'),
      year: 2023,
      subtitle: true,
      genreIds: [1, 7],
      countryIds: [1],
      actorIds: [1, 2, 3],
      media: hls(),
      screenshots: stills('still-1', 'still-2', 'still-3'),
      trailers: [trailer("Tog'lar ortida — treyler")],
      seenCount: 1520,
      rating: 8,
    }),
    film({
      id: 102,
      title: 'Kulgili kunlar',
      description: "Bir oila va ularning qo'shnilari haqidagi yengil komediya.",
      cover: poster('film-102'),
      duration: 5940,
      year: 2022,
      free: true,
      genreIds: [2, 7],
      actorIds: [7, 2],
      screenshots: stills('still-3'),
      seenCount: 2310,
      rating: 7,
    }),
    film({
      id: 103,
      title: 'Sharq shamoli',
      originalTitle: 'Doğu rüzgarı',
      description: "Buyuk ipak yo'lidagi karvon va uning sirlari.",
      cover: poster('film-103'),
      duration: 7260,
      year: 2021,
      subtitle: true,
      genreIds: [5, 1],
      countryIds: [3, 1],
      languageId: 2,
      actorIds: [1, 7],
      media: hls(),
      trailers: [trailer('Sharq shamoli — treyler')],
      seenCount: 980,
      rating: 9,
    }),
    film({
      id: 104,
      title: "Yo'l",
      description: "Ikki begona odam uzoq yo'lda do'st bo'lib qoladi.",
      cover: poster('film-104'),
      duration: 6300,
      year: 2020,
      genreIds: [4],
      countryIds: [2],
      languageId: 2,
      actorIds: [2],
      seenCount: 640,
      rating: 6,
    }),
    ...moreFilms.map((more) =>
      film({
        id: more.id,
        title: more.title,
        description: `${more.year}-yilgi film.`,
        cover: poster(`film-${more.id}`),
        year: more.year,
        genreIds: [...more.genreIds],
        countryIds: [more.countryId],
        languageId: more.countryId === 4 ? 2 : 1,
        seenCount: more.seenCount,
        rating: more.rating,
      }),
    ),
    film({
      id: 201,
      kind: 'serials',
      title: 'Mahalla',
      description: 'Toshkentdagi bir mahalla ahlining kundalik hayoti, quvonchlari va tashvishlari.',
      cover: poster('serial-201'),
      duration: 2700,
      year: 2022,
      categoryId: 2,
      genreIds: [2, 7],
      actorIds: [1, 2, 7],
      media: null,
      seasons: [season(2001, 1, 2101, 3, 'still-1'), season(2002, 2, 2111, 2, 'still-2')],
      trailers: [trailer('Mahalla — 2-mavsum treyleri')],
      seenCount: 4100,
      rating: 8,
    }),
    film({
      id: 202,
      kind: 'serials',
      title: 'Oltin vodiy',
      description: "Farg'ona vodiysidagi ikki oila o'rtasidagi eski adovat.",
      cover: poster('serial-202'),
      duration: 3000,
      year: 2023,
      categoryId: 2,
      genreIds: [1],
      countryIds: [1, 2],
      actorIds: [2, 7],
      media: null,
      seasons: [season(2003, 1, 2121, 2, 'still-3')],
      seenCount: 1750,
      rating: 7,
    }),
    // Five seasons, the first of them longer than one page of the season grid (12 episodes).
    film({
      id: 203,
      kind: 'serials',
      title: 'Besh fasl',
      description: "Bir qishloq hayotining besh fasli: har mavsum yangi avlod o'z yo'lini tanlaydi.",
      cover: poster('serial-203'),
      duration: 2700,
      year: 2024,
      categoryId: 2,
      genreIds: [1, 7],
      actorIds: [3, 7],
      media: null,
      seasons: [
        season(2004, 1, 2131, 13, 'still-1'),
        season(2005, 2, 2151, 4, 'still-2'),
        season(2006, 3, 2161, 3, 'still-3'),
        season(2007, 4, 2171, 2, 'still-1'),
        season(2008, 5, 2181, 1, 'still-2'),
      ],
      seenCount: 690,
      rating: 8,
    }),
    ...(
      [
        [501, "Bahor qo'shig'i", 'clip-501', [4], null, 3200, 2024],
        [502, 'Tun', 'clip-502', [4, 5, 6], 1, 2800, 2023],
        [503, 'Ona', 'clip-503', [6], null, 5100, 2022],
      ] as const
    ).map(([clipId, title, cover, artistIds, teamId, seenCount, year]) =>
      film({
        id: clipId,
        kind: 'clips',
        cardType: 'cardVieoClip',
        title,
        cover: poster(cover),
        duration: 240,
        year,
        free: true,
        categoryId: 3,
        genreIds: [6],
        artistIds: [...artistIds],
        teamId,
        seenCount,
        rating: 8,
      }),
    ),
  ];

  // Whether a concert is old has no default and must be stated. Both covers derive from the id, so
  // concert 301 needs the pictures concert-301 and concert-301-wide unless it passes others. Media
  // defaults to null, so unlike film() this uses up no ids by itself. The start and end fall back
  // to now, and the year to the current one in local time; recordings set all three themselves.
  const concert = (fields: Partial<Concert> & Pick<Concert, 'id' | 'title' | 'old'>): Concert => ({
    description: '',
    cover: poster(`concert-${fields.id}`),
    pCover: poster(`concert-${fields.id}-wide`),
    teamId: 1,
    placeId: 1,
    languageId: 1,
    year: new Date(now).getFullYear(),
    rating: 0,
    duration: 7200,
    startDate: now,
    endDate: now,
    media: null,
    showings: [],
    screenshots: [],
    trailers: [],
    seenCount: 0,
    ...fields,
  });
  // Twenty minutes back, then rounded down to a whole minute: at 20:15:40 this gives 19:55:00. The
  // showing has thus been running for 20 to 21 minutes at start-up, and with the default duration
  // of 7200 seconds about 100 minutes are left. The value is fixed for the whole catalog, and
  // notification 703 uses it too, so its time agrees with the showing's.
  const onAir = Math.floor((now - 20 * minute) / minute) * minute;

  // Upcoming concerts have showings and no media; recordings have media and no showings. Showings
  // are not in order of time: 3004, which is already over, stands last in concert 301, so code
  // that needs the next one must compare the start times. The recordings are dated by whole days
  // back from now, which keeps them in the past at every start.
  const concerts: Concert[] = [
    concert({
      id: 301,
      old: false,
      title: 'Zarvio Band: Yangi dastur',
      description: 'Zarvio Band yangi dasturini jonli efirda taqdim etadi.',
      startDate: onAir,
      endDate: localDayAt(now, 7, 19),
      rating: 9,
      showings: [
        { id: 3001, startAt: onAir, price: 50000 },
        { id: 3002, startAt: localDayAt(now, 1, 20), price: 50000 },
        { id: 3003, startAt: localDayAt(now, 7, 19), price: 75000 },
        { id: 3004, startAt: localDayAt(now, -1, 20), price: 50000 },
      ],
      trailers: [trailer('Zarvio Band — anons')],
      seenCount: 860,
    }),
    concert({
      id: 302,
      old: false,
      title: 'Navo kechasi',
      description: 'Navo ansambli mumtoz kuylar kechasida.',
      teamId: 2,
      placeId: 2,
      startDate: localDayAt(now, 3, 19),
      endDate: localDayAt(now, 10, 19),
      rating: 7,
      showings: [
        { id: 3011, startAt: localDayAt(now, 3, 19), price: 40000 },
        { id: 3012, startAt: localDayAt(now, 10, 19, 30), price: 40000 },
      ],
      seenCount: 310,
    }),
    concert({
      id: 401,
      old: true,
      title: 'Zarvio Band: Yozgi kontsert',
      description: "O'tgan yozdagi katta kontsertning to'liq yozuvi.",
      year: 2023,
      startDate: now - 200 * day,
      endDate: now - 200 * day + 2 * hour,
      rating: 9,
      media: hls(),
      screenshots: stills('still-1', 'still-3'),
      trailers: [trailer('Yozgi kontsert — lahzalar')],
      seenCount: 5300,
    }),
    concert({
      id: 402,
      old: true,
      title: 'Navo: Bahor kechasi',
      description: 'Navo ansamblining bahorgi kechasi yozuvi.',
      teamId: 2,
      placeId: 2,
      year: 2022,
      duration: 5400,
      startDate: now - 400 * day,
      endDate: now - 400 * day + 2 * hour,
      rating: 8,
      media: mp4(),
      seenCount: 2100,
    }),
  ];

  // Evaluated after the titles and concerts, so the clips of stories 603 and 605 take the last ids
  // of the counter. The order of names in each look-up sets its ids, and people refer to them as
  // well: gender 2 with sphere 3 reads Ayol and Xonanda. A null photo, cover or discount price
  // means there is none, and the lists hold an example of each. The trial's id, 100, lies apart
  // from tariff ids 1 to 4.
  return {
    lookups: {
      genres: named(
        ['Drama', 'Драма'],
        ['Komediya', 'Комедия'],
        ['Jangari', 'Боевик'],
        ['Melodrama', 'Мелодрама'],
        ['Tarixiy', 'Исторический'],
        ['Musiqiy', 'Музыкальный'],
        ['Oilaviy', 'Семейный'],
      ),
      countries: named(
        ["O'zbekiston", 'Узбекистан'],
        ["Qozog'iston", 'Казахстан'],
        ['Turkiya', 'Турция'],
        ['Rossiya', 'Россия'],
      ),
      languages: named(["O'zbek tili", 'Узбекский'], ['Rus tili', 'Русский']),
      categories: named(['Kino', 'Кино'], ['Serial', 'Сериал'], ['Klip', 'Клип']),
      places: named(["Xalqlar do'stligi saroyi", 'Дворец дружбы народов'], ['Humo Arena', 'Хумо Арена']),
      spheres: named(
        ['Aktyor', 'Актёр'],
        ['Rejissyor', 'Режиссёр'],
        ['Xonanda', 'Певец'],
        ['Musiqachi', 'Музыкант'],
      ),
      genders: named(['Erkak', 'Мужчина'], ['Ayol', 'Женщина']),
    },
    people: [
      { id: 1, fullName: 'Aziz Karimov', photo: poster('person-1'), genderId: 1, sphereId: 1 },
      { id: 2, fullName: 'Dilnoza Rahimova', photo: poster('person-2'), genderId: 2, sphereId: 1 },
      { id: 3, fullName: 'Sherzod Tursunov', photo: poster('person-3'), genderId: 1, sphereId: 2 },
      { id: 4, fullName: 'Malika Yusupova', photo: poster('person-4'), genderId: 2, sphereId: 3 },
      { id: 5, fullName: 'Jasur Aliyev', photo: poster('person-5'), genderId: 1, sphereId: 4 },
      { id: 6, fullName: 'Nodira Qodirova', photo: poster('person-6'), genderId: 2, sphereId: 3 },
      { id: 7, fullName: 'Bekzod Ergashev', photo: null, genderId: 1, sphereId: 1 },
    ],
    teams: [
      { id: 1, name: 'Zarvio Band', cover: poster('team-1'), memberIds: [4, 5, 6] },
      { id: 2, name: 'Navo ansambli', cover: poster('team-2'), memberIds: [5, 6] },
    ],
    titles,
    concerts,
    storyCategories: [
      { id: 1, name: 'Kino', videoType: 1, videoTypeName: 'movies' },
      { id: 2, name: 'Konsert', videoType: 5, videoTypeName: 'concerts' },
      { id: 3, name: 'Serial', videoType: 3, videoTypeName: 'serials' },
      { id: 4, name: 'Videoklip', videoType: 2, videoTypeName: 'clips' },
      { id: 5, name: 'TV dastur', videoType: 0, videoTypeName: '' },
    ],
    stories: [
      story(601, "Tog'lar ortida", 'film-101', 1, null, 5, { movie: 101 }),
      story(602, 'Kulgili kunlar', 'film-102', 1, null, 4, { movie: 102 }),
      story(603, 'Zarvio Band jonli efirda', 'concert-301', 2, mp4(), 6, { concert: 301 }),
      story(604, 'Mahalla: 2-mavsum', 'serial-201', 3, null, 5, { serial: 201, episode: 2111 }),
      story(605, "Bahor qo'shig'i", 'clip-501', 4, mp4(), 6, { clip: 501 }),
      story(606, 'Bugun efirda', 'still-2', 5, null, 5, {}),
    ],
    tariffs: (
      [
        [1, 'Oy', 49000, 39000, 30, false],
        [2, 'Chorak', 129000, 99000, 90, true],
        [3, 'Yil', 449000, 349000, 365, false],
        [4, 'Hafta', 15000, null, 7, false],
      ] as const
    ).map(([tariffId, name, price, discountPrice, days, popular]) => ({
      id: tariffId,
      name,
      price,
      discountPrice,
      description: `${days} kun barcha kino, serial va kontsertlar`,
      days,
      popular,
    })),
    trial: { id: 100, name: 'Sinov', hours: 2 },
    searchTexts: ['Komediya', 'Zarvio', 'Mahalla', 'Kontsert', 'Drama'].map((text, i) => ({
      id: i + 1,
      text,
    })),
    notifications: [
      {
        id: 701,
        title: 'Xush kelibsiz!',
        message: "Zarvio TV'da kino, serial va kontsertlarni tomosha qiling.",
        cover: poster('still-1'),
        addedAt: now - 5 * day,
        viewerId: null,
      },
      {
        id: 702,
        title: 'Mahalla: 2-mavsum',
        message: "Sevimli serialingizning yangi mavsumi endi Zarvio TV'da.",
        cover: poster('serial-201'),
        addedAt: now - 2 * day,
        viewerId: null,
      },
      {
        id: 703,
        title: 'Bugun jonli efir',
        message: 'Zarvio Band kontserti boshlandi. Chiptangiz bo‘lsa, tomosha qiling!',
        cover: null,
        addedAt: onAir,
        viewerId: null,
      },
    ],
  };

  // A function declaration is hoisted, so the return above can call it although it stands after
  // it. The categoryId refers to storyCategories and not to the look-up of title categories, whose
  // numbers differ: 2 is Konsert here but Serial there. Links hold the ids of what the story leads
  // to; story 604 names series 201 and episode 2111, the first of its second season. An empty
  // object leads nowhere.
  function story(
    storyId: number,
    title: string,
    cover: string,
    categoryId: number,
    media: Media | null,
    duration: number,
    links: Story['links'],
  ): Story {
    // Every story starts exactly one day before now, so the start time cannot tell them apart and
    // only their place in the list orders them. Stories with a clip pass its duration of 6; those
    // with a picture alone pass 4 or 5.
    return {
      id: storyId,
      title,
      cover: poster(cover),
      categoryId,
      startTime: now - day,
      media,
      duration,
      links,
    };
  }
}
