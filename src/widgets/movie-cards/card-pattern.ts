import type { Concert } from '../../models/concert.ts';
import type { Content } from '../../models/content.ts';
import { useBlocListener, useBlocState, useCreateBloc } from '../../platform/bloc/index.ts';
import type { AuthenticationState } from '../../screens/auth/bloc/authentication-state.ts';
import { CardBloc } from '../../screens/home/bloc/card/card-bloc.ts';
import { LoadCardEvent } from '../../screens/home/bloc/card/card-event.ts';
import {
  CardLoaded,
  CardLoading,
  type CardState,
  ConcertCardLoaded,
} from '../../screens/home/bloc/card/card-state.ts';
import { AuthenticationStatus } from '../../services/auth/authentication-status.ts';

/** What a card does with each new state of its loader; a state without a reaction does nothing. */
export interface CardReactions {
  readonly onTitle?: (content: Content) => void;
  readonly onConcert?: (concert: Concert) => void;
  /** Every new state, before the reactions above (the rows' play button follows it). */
  readonly onState?: (state: CardState) => void;
}

/** The card's own loader, made with the card and closed with it. */
export function useOwnCardBloc(): CardBloc {
  return useCreateBloc(() => new CardBloc());
}

/**
 * The card pattern around a loader: reacts once to each new state, and tells whether the loading cover is
 * due. Every call of `load` asks again, whatever the card shows.
 */
export function useCardLoader(bloc: CardBloc, reactions: CardReactions) {
  useBlocListener(bloc, (next) => {
    reactions.onState?.(next);
    if (next instanceof CardLoaded) reactions.onTitle?.(next.content);
    else if (next instanceof ConcertCardLoaded) reactions.onConcert?.(next.concert);
  });
  const loading = useBlocState(bloc) instanceof CardLoading;
  /** Loads a title or concert by its id and kind text; a record without an id sends nothing. */
  const load = (id: number | null | undefined, kind: string | null | undefined) => {
    if (typeof id === 'number') void bloc.add(new LoadCardEvent(id, kind ?? ''));
  };
  return { loading, load };
}

/** Only `authenticated` counts as signed in; `unknown` is a guest too. */
export function isSignedIn(state: AuthenticationState): boolean {
  return state.status === AuthenticationStatus.authenticated;
}
