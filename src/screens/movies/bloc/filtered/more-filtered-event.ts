import type { Content } from '../../../../models/content.ts';
import { Filter, FilterObject } from '../../../../models/filter.ts';
import { Equatable } from '../../../../platform/bloc/index.ts';

/** The events of `MoreFilteredBloc`. */
export abstract class MoreFilteredEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Load the titles of the kind `type` ("movies", "serials") that `filter` finds, for the page of `content`,
 * which is left out of them.
 */
export class LoadContentsFilterEvent extends MoreFilteredEvent {
  constructor(
    readonly filter: Filter,
    readonly type: string,
    readonly content: Content,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filter, this.type, this.content];
  }
}

/** The filter of a title's related titles: its countries, in its order, and nothing else. */
export function relatedTitlesFilter(content: Content): Filter {
  const countries = (content.countries ?? []).flatMap((country) =>
    country ? [new FilterObject({ id: country.id, name: country.name, query: 'countries' })] : [],
  );
  return new Filter({ countries });
}
