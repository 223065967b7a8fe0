import type { ReactNode } from 'react';
import { MultiBlocProvider } from '../platform/bloc/index.ts';
import { SaveBloc } from '../screens/bookmarks/bloc/save/save-bloc.ts';
import { ContentBloc } from '../screens/home/bloc/content/content-bloc.ts';
import { MoreFilteredBloc } from '../screens/movies/bloc/filtered/more-filtered-bloc.ts';
import { WatchingBloc } from '../screens/player/bloc/watching/watching-bloc.ts';
import { AuthenticationStatus } from '../services/auth/authentication-status.ts';
import { ContentLoadingService } from '../services/content/content-service.ts';
import { serviceLocator, VideoDI } from '../services/service-locator.ts';
import { titleVideoInfo } from '../widgets/movie-cards/card-navigation.ts';
import { renderInTab } from './card-harness.tsx';

/** The app-wide holders a title page reaches, made for one test. */
export interface TitleHolders {
  readonly content: ContentBloc;
  readonly related: MoreFilteredBloc;
  readonly save: SaveBloc;
  readonly watching: WatchingBloc;
}

/**
 * Loads the title `id` of `kind` from the test's back end as a card would, puts it in `VideoDI` and renders
 * `page` as the first page of a tab under the app-wide holders it needs.
 */
export async function openTitlePage(
  page: ReactNode,
  id: number,
  kind: string,
  status: AuthenticationStatus = AuthenticationStatus.authenticated,
) {
  const title = await new ContentLoadingService().getContent(id, kind);
  if (!title) throw new Error(`The back end has no ${kind} ${id}.`);
  serviceLocator.get(VideoDI).setVideoInfo(titleVideoInfo(title));
  const holders: TitleHolders = {
    content: new ContentBloc(),
    related: new MoreFilteredBloc(),
    save: new SaveBloc(),
    watching: new WatchingBloc(),
  };
  const view = renderInTab(
    <MultiBlocProvider
      providers={[
        { type: ContentBloc, value: holders.content },
        { type: MoreFilteredBloc, value: holders.related },
        { type: SaveBloc, value: holders.save },
        { type: WatchingBloc, value: holders.watching },
      ]}
    >
      {page}
    </MultiBlocProvider>,
    status,
  );
  return { ...view, holders, title };
}
