/*
 * Answers `GetTariffs` with a loading state and then one outcome, keeping a list, a `null` and a
 * thrown error apart as three different states.
 */
import { printError } from '../../../../core/print.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { TariffLoadingService } from '../../../../services/tariff/tariff-service.ts';
import { GetTariffs, type TariffEvent } from './tariff-event.ts';
import {
  TariffsInitial,
  TariffsLoaded,
  TariffsLoading,
  TariffsLoadingError,
  type TariffsState,
  TariffsUnavailable,
} from './tariff-state.ts';

/** What the holder uses of the tariff service. */
export type TariffReader = Pick<TariffLoadingService, 'getTariffs'>;

/** The subscriptions page's holder of the tariff list. Starts in `TariffsInitial`. */
export class TariffBloc extends Bloc<TariffEvent, TariffsState> {
  readonly #service: TariffReader;

  /**
   * A caller may pass any object with `getTariffs`, as the tests do; without one the real service
   * is made.
   */
  constructor(service: TariffReader = new TariffLoadingService()) {
    super(new TariffsInitial());
    this.#service = service;
  }

  protected async *mapEventToState(event: TariffEvent): AsyncIterable<TariffsState> {
    if (event instanceof GetTariffs) yield* this.#onGetTariffs();
  }

  async *#onGetTariffs(): AsyncGenerator<TariffsState> {
    yield new TariffsLoading();
    try {
      const tariffs = await this.#service.getTariffs();
      // Only `null` means unavailable: an empty array still gives `TariffsLoaded` with no offers.
      yield tariffs === null ? new TariffsUnavailable() : new TariffsLoaded(tariffs);
    } catch (error) {
      // Catching here lets the load end in a state, so the page is not left at `TariffsLoading`.
      printError('TariffBloc: loading the tariffs', error);
      yield new TariffsLoadingError();
    }
  }
}
