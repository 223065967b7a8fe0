import { printError } from '../../../../core/print.ts';
import { Bloc } from '../../../../platform/bloc/index.ts';
import { TariffLoadingService } from '../../../../services/tariff/tariff-service.ts';
import { type BuySubscriptionEvent, OnBuySubscriptionEvent, ResetState } from './buy-subscription-event.ts';
import {
  BuySubscriptionError,
  BuySubscriptionInitial,
  BuySubscriptionInProcess,
  type BuySubscriptionState,
  BuySubscriptionSucces,
} from './buy-subscription-state.ts';

/** What the holder uses of the tariff service. */
export type TariffBuyer = Pick<TariffLoadingService, 'buyTariff'>;

/**
 * The app-wide holder of a subscription purchase. One purchase at a time: a purchase added while one runs
 * (or waits) is dropped. After a purchase the back end took, it runs `onPurchased` (the account is fetched
 * again), whether or not a panel is there to hear the outcome. Starts in `BuySubscriptionInitial`.
 */
export class BuySubscriptionBloc extends Bloc<BuySubscriptionEvent, BuySubscriptionState> {
  readonly #service: TariffBuyer;
  readonly #onPurchased: () => void;
  #purchasing = false;

  constructor(service: TariffBuyer = new TariffLoadingService(), onPurchased: () => void = () => {}) {
    super(new BuySubscriptionInitial());
    this.#service = service;
    this.#onPurchased = onPurchased;
  }

  override add(event: BuySubscriptionEvent): Promise<void> {
    if (event instanceof OnBuySubscriptionEvent) {
      if (this.#purchasing) return Promise.resolve();
      this.#purchasing = true;
    }
    return super.add(event);
  }

  protected async *mapEventToState(event: BuySubscriptionEvent): AsyncIterable<BuySubscriptionState> {
    if (event instanceof OnBuySubscriptionEvent) yield* this.#onBuy(event.tariffId);
    else if (event instanceof ResetState) yield new BuySubscriptionInitial();
  }

  async *#onBuy(tariffId: number | null): AsyncGenerator<BuySubscriptionState> {
    try {
      yield new BuySubscriptionInProcess();
      let bought: boolean | null = null;
      try {
        if (tariffId !== null) bought = await this.#service.buyTariff(tariffId);
      } catch (error) {
        printError('BuySubscriptionBloc: buying', error);
      }
      if (bought === true) this.#onPurchased();
      yield bought === true ? new BuySubscriptionSucces() : new BuySubscriptionError();
    } finally {
      this.#purchasing = false;
    }
  }
}
