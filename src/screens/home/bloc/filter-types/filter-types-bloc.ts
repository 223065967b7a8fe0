import { printError } from '../../../../core/print.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { FilterService } from '../../../../services/filter-service.ts';
import { type FilterTypesEvent, FilterTypesLoad } from './filter-types-event.ts';
import {
  FilterTypesInitial,
  FilterTypesLoadErroor,
  FilterTypesLoaded,
  FilterTypesLoading,
  type FilterTypesState,
} from './filter-types-state.ts';

/**
 * The holder of one filter choice page: the genres or countries it offers, in the content language. Made
 * with the page and closed with it. Starts in `FilterTypesInitial`.
 */
export class FilterTypesBloc extends Bloc<FilterTypesEvent, FilterTypesState> {
  readonly #service: Pick<FilterService, 'getFilterTypes'>;

  constructor(service: Pick<FilterService, 'getFilterTypes'> = new FilterService()) {
    super(new FilterTypesInitial());
    this.#service = service;
  }

  protected async *mapEventToState(event: FilterTypesEvent): AsyncIterable<FilterTypesState> {
    if (event instanceof FilterTypesLoad) yield* this.#mapFilterObjectsToState(event);
  }

  async *#mapFilterObjectsToState(event: FilterTypesLoad): AsyncIterable<FilterTypesState> {
    yield new FilterTypesLoading();
    let values: Awaited<ReturnType<FilterService['getFilterTypes']>>;
    try {
      values = await this.#service.getFilterTypes(event.type);
    } catch (error) {
      printError('FilterTypesBloc', error);
      values = null;
    }
    // Nothing back (the service printed why) ends the loading as an error too: the page stops waiting.
    yield values ? new FilterTypesLoaded(values) : new FilterTypesLoadErroor();
  }
}
