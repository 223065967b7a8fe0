/**
 * The films beyond the first four (ids 105 to 130): enough that a kind's list and a list narrowed to dramas
 * each run to a second page of 20. None is from country 1, so the "same countries" row of film 101 keeps
 * only the first films. Their posters are drawn from this table too (scripts/make-posters.ts).
 */
export interface MoreFilm {
  readonly id: number;
  readonly title: string;
  readonly genreIds: readonly number[];
  readonly countryId: number;
  readonly year: number;
  readonly seenCount: number;
  readonly rating: number;
  /** The poster's gradient and the sign in its middle. */
  readonly colours: readonly [string, string];
  readonly mark: string;
}

// Genres: 1 drama, 2 comedy, 3 action, 4 melodrama, 5 historical, 6 musical, 7 family.
// Countries: 2 Kazakhstan, 3 Turkey, 4 Russia.
const table: [number, string, number[], number, number, number, number, [string, string], string][] = [
  [105, 'Oq kema', [1], 4, 2019, 3400, 8, ['#3a6186', '#89253e'], '◆'],
  [106, 'Sukunat', [1], 3, 2018, 420, 6, ['#232526', '#414345'], '…'],
  [107, 'Qaytish', [1], 2, 2016, 1890, 7, ['#614385', '#516395'], '↺'],
  [108, "Ikki qirg'oq", [1, 4], 3, 2021, 2750, 9, ['#1a2980', '#26d0ce'], '≈'],
  [109, "Yomg'irdan keyin", [1], 4, 2015, 960, 5, ['#4b79a1', '#283e51'], '☂'],
  [110, "Cho'l guli", [1], 2, 2012, 310, 7, ['#e65c00', '#f9d423'], '✿'],
  [111, 'Oxirgi bekat', [1], 3, 2010, 5200, 8, ['#3e5151', '#decba4'], '■'],
  [112, 'Qish ertagi', [7], 4, 2020, 4100, 7, ['#83a4d4', '#b6fbff'], '❄'],
  [113, 'Eski shahar', [1, 5], 3, 2008, 150, 4, ['#a17fe0', '#5d26c1'], '⌂'],
  [114, "Uzoq yo'l", [1], 2, 2005, 2230, 6, ['#603813', '#b29f94'], '→'],
  [115, 'Kumush tong', [1], 4, 2003, 780, 9, ['#757f9a', '#d7dde8'], '☼'],
  [116, 'Soyalar', [1, 3], 3, 2001, 1340, 5, ['#000000', '#434343'], '◐'],
  [117, "Bog'bon", [1], 2, 1998, 610, 8, ['#56ab2f', '#a8e063'], '❦'],
  [118, 'Tungi poyezd', [3], 4, 2022, 6100, 6, ['#0f0c29', '#302b63'], '▶'],
  [119, 'Ona yurt', [1], 3, 1995, 2980, 10, ['#8e2de2', '#4a00e0'], '♥'],
  [120, 'Oltin qafas', [1], 2, 1992, 90, 3, ['#f2994a', '#f2c94c'], '◇'],
  [121, 'Kulgi bozori', [2], 3, 2019, 3750, 5, ['#ff512f', '#dd2476'], '☺'],
  [122, 'Dengiz ortida', [1], 4, 1989, 1120, 7, ['#2193b0', '#6dd5ed'], '~'],
  [123, 'Sirli xat', [1], 2, 2014, 2460, 8, ['#3c3b3f', '#605c3c'], '✉'],
  [124, 'Sariq gullar', [4], 3, 2017, 1760, 6, ['#fceabb', '#f8b500'], '❀'],
  [125, "Qo'shiq", [1, 6], 4, 2011, 870, 9, ['#c31432', '#240b36'], '♪'],
  [126, 'Ota', [1], 2, 2007, 4470, 7, ['#485563', '#29323c'], '✧'],
  [127, 'Sharqona kecha', [5], 3, 1986, 230, 8, ['#42275a', '#734b6d'], '☾'],
  [128, 'Bolalik', [1, 7], 4, 2013, 3090, 6, ['#f7797d', '#fbd786'], '✶'],
  [129, 'Yulduzlar', [1], 2, 2024, 540, 9, ['#0f2027', '#2c5364'], '★'],
  [130, 'Shamol', [2], 3, 2009, 1980, 4, ['#4ca1af', '#c4e0e5'], '≋'],
];

export const moreFilms: readonly MoreFilm[] = table.map(
  ([id, title, genreIds, countryId, year, seenCount, rating, colours, mark]) => ({
    id,
    title,
    genreIds,
    countryId,
    year,
    seenCount,
    rating,
    colours,
    mark,
  }),
);
