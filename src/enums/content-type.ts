/** How a bookmark or history row describes its title: `series` for series rows, `movie` for the rest. */
export const ContentType = { movie: 'movie', series: 'series' } as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];
