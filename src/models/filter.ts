import { defineRecord, field } from './record/index.ts';

/**
 * One genre or country a list can be narrowed by. `query` names the query parameter that carries it
 * ("genres" or "countries"); the filter service sets it. Two are equal when their ids and names are, whatever
 * their `query`.
 */
export class FilterObject extends defineRecord({
  id: field.int('pk'),
  /** Shown in the choice list, in the language the request asked for. */
  name: field.text('name'),
  query: field.text('query'),
}) {
  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}

/** The replacements `Filter.copyWith` takes; the sort is spelt `filterby` there. */
export interface FilterChanges {
  readonly countries?: readonly FilterObject[] | null;
  readonly genres?: readonly FilterObject[] | null;
  readonly filterby?: number | null;
}

/**
 * The criteria of a "more" list: the chosen countries and genres, the position of the chosen sort (absent
 * counts as 0), and release years, languages, free and subtitle criteria, which no screen sets yet. No
 * JSON form; compared by identity. `new Filter()` is the empty filter.
 */
export class Filter {
  readonly countries: readonly FilterObject[] | null;
  readonly genres: readonly FilterObject[] | null;
  readonly filterBy: number | null;
  readonly years: readonly number[] | null;
  readonly languages: readonly FilterObject[] | null;
  readonly free: boolean | null;
  readonly subtitle: boolean | null;

  constructor(
    values: {
      countries?: readonly FilterObject[] | null;
      genres?: readonly FilterObject[] | null;
      filterBy?: number | null;
      years?: readonly number[] | null;
      languages?: readonly FilterObject[] | null;
      free?: boolean | null;
      subtitle?: boolean | null;
    } = {},
  ) {
    this.countries = values.countries ?? null;
    this.genres = values.genres ?? null;
    this.filterBy = values.filterBy ?? null;
    this.years = values.years ?? null;
    this.languages = values.languages ?? null;
    this.free = values.free ?? null;
    this.subtitle = values.subtitle ?? null;
  }

  /** A new filter with the given replacements; a missing or null one keeps the field, as do the others. */
  copyWith(changes: FilterChanges): Filter {
    return new Filter({
      ...this,
      countries: changes.countries ?? this.countries,
      genres: changes.genres ?? this.genres,
      filterBy: changes.filterby ?? this.filterBy,
    });
  }

  /**
   * The query text the list request carries: for each chosen country and then each chosen genre, its
   * `query`, "=", its id and "&" ("countries=3&genres=5&"); empty with nothing chosen. Nothing else of the
   * filter is sent. Both parts are URL-encoded, so a `query` from an answer cannot add parameters.
   */
  toQuery(): string {
    let query = '';
    for (const choice of [...(this.countries ?? []), ...(this.genres ?? [])])
      query += `${encodeURIComponent(String(choice.query))}=${encodeURIComponent(String(choice.id))}&`;
    return query;
  }
}
