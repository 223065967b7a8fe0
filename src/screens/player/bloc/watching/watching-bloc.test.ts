/*
 * Runs `WatchingBloc` against a simulated back end and compares both sides of each report: the
 * request body that went out and the states that came back. Events go in through `blocTest`, and
 * `reports` then reads what the back end received. Because equal successive states are not
 * delivered twice, the number of requests and the number of states can differ. Failures show up as
 * a printed error, so `console.error` is replaced for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoInfo } from '../../../../entities/navigation.ts';
import { OriginalVideo } from '../../../../models/media.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { WatchingBloc } from './watching-bloc.ts';
import { ResetWatchStateEvent, SetWatchingEvent } from './watching-event.ts';
import { WatchingInitial, WatchingStatsUpdateSuccess } from './watching-state.ts';

const backEnd = withServiceBackEnd();

// The spy keeps expected failures out of the test output and also records them for the assertions
// below.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * An omitted value takes its default, whereas an explicit null is passed on: `id: null` gives a
 * payload without an id, and `duration: null` one without a source video at all.
 */
const played = (values: { type?: string | null; id?: number | null; duration?: number | null }) =>
  new VideoInfo({
    id: values.id === undefined ? 101 : values.id,
    type: values.type === undefined ? 'movies' : values.type,
    originalVideo: values.duration === null ? null : new OriginalVideo({ duration: values.duration ?? 100 }),
  });

const reports = async () =>
  (await backEnd.requests()).filter((request) => request.url === '/api/v1/video/watching');

describe('WatchingBloc reports', () => {
  beforeEach(async () => {
    await backEnd.storeToken();
  });

  // The mark needs strictly more than 90 %: 91 / (100 / 100) is 91 and counts, 90 does not. With a
  // length of 0, 5 / 0 is Infinity and counts, while 0 / 0 is NaN, and NaN > 90 is false. Empty,
  // null and unlisted kinds go out as content type 1.
  it.each<[string | null, number, number, number, number, boolean]>([
    // kind text, played id, seconds, length, then what goes out: content type and done
    ['movies', 101, 91, 100, 1, true],
    ['serials', 2102, 90, 100, 2, false],
    ['oldconcerts', 401, 0, 100, 3, false],
    ['', 101, 5, 0, 1, true],
    [null, 101, 0, 0, 1, false],
    ['clips', 101, 1, 1, 1, true],
  ])('%j: %i s of %i s as content type %i, done %s', async (type, id, seconds, duration, code, done) => {
    await blocTest({
      build: () => new WatchingBloc(),
      act: (bloc) => bloc.add(new SetWatchingEvent(played({ type, id, duration }), seconds)),
      expect: [new WatchingStatsUpdateSuccess()],
    });
    expect((await reports()).map((request) => request.body)).toEqual([
      { content_type: code, content_id: id, time: seconds, done },
    ]);
  });

  it('delivers each accepted report after a reset, and a repeated one without it not again', async () => {
    const report = new SetWatchingEvent(played({}), 3);
    await blocTest({
      build: () => new WatchingBloc(),
      act: (bloc) => {
        // This first reset yields a state equal to the one the bloc starts in, so it adds nothing
        // to the expected list.
        bloc.add(new ResetWatchStateEvent());
        bloc.add(report);
        bloc.add(new ResetWatchStateEvent());
        bloc.add(report);
        return bloc.add(report);
      },
      expect: [new WatchingStatsUpdateSuccess(), new WatchingInitial(), new WatchingStatsUpdateSuccess()],
    });
    // The third report has no state of its own but is still sent: only the delivery of an equal
    // state is suppressed, not the request.
    expect(await reports()).toHaveLength(3);
  });

  it('gives no state when the back end answers another success status', async () => {
    await backEnd.answerOnce({ method: 'POST', path: '/v1/video/watching', status: 202 });
    await blocTest({
      build: () => new WatchingBloc(),
      act: (bloc) => bloc.add(new SetWatchingEvent(played({}), 3)),
      expect: [],
    });
    // A refusal is told apart from a failure: the service's answer is then neither truthy nor
    // null, so the bloc neither yields nor throws.
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('WatchingBloc failures: no state, the error printed by the holder', () => {
  // The last column counts the requests that reach the back end. It is 0 where the bloc throws on
  // a missing length or id, since both checks come before the service is called.
  it.each<[string, () => Promise<unknown>, VideoInfo, number]>([
    ['the back end answers 500', () => backEnd.storeToken().then(() => answer500()), played({}), 1],
    // "Bearer null": the report goes out and the back end refuses it.
    ['no token is stored', async () => {}, played({}), 1],
    ['the payload has no source video', () => backEnd.storeToken(), played({ duration: null }), 0],
    [
      'the source video has no length',
      () => backEnd.storeToken(),
      new VideoInfo({ id: 101, type: 'movies', originalVideo: new OriginalVideo({ file: '/a.mp4' }) }),
      0,
    ],
    ['the payload names no title', () => backEnd.storeToken(), played({ id: null }), 0],
  ])('%s', async (_name, arrange, info, sent) => {
    await arrange();
    await blocTest({
      build: () => new WatchingBloc(),
      act: (bloc) => bloc.add(new SetWatchingEvent(info, 7)),
      expect: [],
    });
    expect(await reports()).toHaveLength(sent);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^WatchingBloc: /));
  });
});

function answer500() {
  return backEnd.answerOnce({ method: 'POST', path: '/v1/video/watching', status: 500 });
}
