import { ConcertInfo, VideoInfo } from '../../entities/navigation.ts';
import { titlePageOf } from '../../enums/content-kind.ts';
import type { Concert } from '../../models/concert.ts';
import type { Content } from '../../models/content.ts';
import { navigatorOf, type ViewContext } from '../../platform/navigator/index.ts';
import { ConcertDI, serviceLocator, VideoDI } from '../../services/service-locator.ts';

/*
 * Where a card goes once its title or concert is at hand: the payload into its holder, then the page.
 * Title pages go on the nearest navigator (the current tab's), the player on the root one.
 */

/** The payload of a poster or a saved title: the whole title, tagged with its kind. */
export function titleVideoInfo(content: Content): VideoInfo {
  return new VideoInfo({
    id: content.id,
    title: content.title,
    type: content.reqPath,
    content,
    originalVideo: content.originalVideo,
    videoFormats: content.videoFormats,
  });
}

/**
 * Stores a loaded title and opens its page by its kind: films and series in place, clips in the player; the
 * route carries `argument` when one is given. Any other kind opens nothing.
 */
export function goToTitle(context: ViewContext, content: Content, argument?: unknown): void {
  serviceLocator.get(VideoDI).setVideoInfo(titleVideoInfo(content));
  const page = titlePageOf(content.reqPath);
  if (page) void navigatorOf(context, { rootNavigator: page.rootNavigator }).pushNamed(page.page, argument);
}

/** Stores what the player needs of a loaded clip (no kind, no title record) and opens the player. */
export function playClip(context: ViewContext, clip: Content): void {
  serviceLocator.get(VideoDI).setVideoInfo(
    new VideoInfo({
      id: clip.id,
      title: clip.title,
      originalVideo: clip.originalVideo,
      videoFormats: clip.videoFormats,
    }),
  );
  void navigatorOf(context, { rootNavigator: true }).pushNamed('/video');
}

/** Stores a loaded recording for the recording page. */
export function storeConcert(concert: Concert): void {
  serviceLocator.get(ConcertDI).setConcertInfo(new ConcertInfo({ id: concert.id, concert }));
}

/** Stores a loaded recording and opens its page in place, the concert as the route argument. */
export function goToConcert(context: ViewContext, concert: Concert): void {
  storeConcert(concert);
  void navigatorOf(context).pushNamed('/concert_movie', concert);
}
