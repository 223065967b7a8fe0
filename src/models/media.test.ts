/*
 * Decodes, compares and encodes the media records and checks the results. Input comes from small
 * literals or from fixture builders that take overrides for the keys under test, and addresses are
 * expected behind the configured origin, so the expectations follow that setting.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../core/config.ts';
import { CardType } from '../enums/card-type.ts';
import { valueEquals } from '../platform/bloc/equatable.ts';
import { originalVideoJson, trailerJson, videoFormatJson, watchJson } from '../test/catalog-json.ts';
import { recordTree } from '../test/record-tree.ts';
import { Participant } from './lookups.ts';
import { Clip, OriginalVideo, Trailer, VideoFormat, Watch } from './media.ts';

const origin = config.apiOrigin;

describe('media records from JSON', () => {
  it.each([
    ['an empty "file" as the origin alone', () => OriginalVideo.fromJson({ file: '' }).file, origin],
    ['a missing "file" as null', () => OriginalVideo.fromJson({ width: 1 }).file, null],
    ['a rendition address', () => VideoFormat.fromJson({ file: '/a.mp4' }).file, `${origin}/a.mp4`],
    ['"done": null as null (no default)', () => Watch.fromJson({ done: null }).done, null],
    ['a missing "done" as null', () => Watch.fromJson({}).done, null],
  ])('decodes %s', (_case, read, expected) => {
    // Calling the reader here keeps decoding inside its own case, so a throw fails that case and
    // not the building of the table.
    expect(read()).toEqual(expected);
  });

  it('decodes a trailer with its source file and renditions, keeping a null rendition', () => {
    const trailer = Trailer.fromJson(trailerJson(1, { video_formats: [null, videoFormatJson(7, 240)] }));
    // Only the listed fields are compared, but the array must match in length: the null stays at
    // position 0 and rendition 7 at position 1.
    expect(recordTree(trailer)).toMatchObject({
      cover: `${origin}/media/posters/still-1.svg`,
      originalVideo: { $type: 'OriginalVideo', file: `${origin}/media/hls/master.m3u8`, duration: 6 },
      videoFormats: [null, { $type: 'VideoFormat', id: 7, height: 240, format: 'mp4' }],
    });
  });

  it.each([
    [
      'an integer sent as text',
      () => Watch.fromJson({ time: '42' }),
      'time: expected an integer, got a text',
    ],
    [
      'a trailer rendition with a bad height',
      () => Trailer.fromJson({ video_formats: [videoFormatJson(1, 240, { height: true })] }),
      'video_formats[0].height: expected an integer, got a flag',
    ],
    ['a source file that is no object', () => Trailer.fromJson({ original_video: 'x' }), 'original_video:'],
  ])('fails as a whole on %s', (_case, decode, message) => {
    // A string given to toThrow needs only to occur in the message. The path is built from the
    // inside out: "height" is added by the rendition, "[0]" and "video_formats" around it.
    expect(decode).toThrow(message);
  });

  it('compares trailers and progress by value, renditions by identity', () => {
    // Each side holds its own nested records; they still match because the trailer's props replace
    // a nested record by its class and field values.
    expect(valueEquals(Trailer.fromJson(trailerJson(1)), Trailer.fromJson(trailerJson(1)))).toBe(true);
    expect(valueEquals(Trailer.fromJson(trailerJson(1)), Trailer.fromJson(trailerJson(2)))).toBe(false);
    expect(valueEquals(Watch.fromJson(watchJson()), Watch.fromJson(watchJson()))).toBe(true);
    expect(valueEquals(Watch.fromJson(watchJson()), Watch.fromJson(watchJson({ time: 43 })))).toBe(false);
    // VideoFormat declares no props, so two objects from the same JSON stay unequal.
    expect(
      valueEquals(VideoFormat.fromJson(videoFormatJson()), VideoFormat.fromJson(videoFormatJson())),
    ).toBe(false);
  });

  it('encodes a clip with the card kind as its name', () => {
    const clip = new Clip({
      id: 501,
      title: 'Clip',
      artists: [new Participant({ id: 1 })],
      originalVideo: OriginalVideo.fromJson(originalVideoJson()),
      duration: 10,
      videoFormats: [],
      type: CardType.cardVieoClip,
    });
    // Stringifying matters: toJson leaves nested records as they are, and each becomes plain JSON
    // only when JSON.stringify calls its toJSON.
    const json = JSON.parse(JSON.stringify(clip));
    expect(Object.keys(json)).toEqual([
      'pk',
      'title',
      'artists',
      'original_video',
      'duration',
      'video_formats',
      'type',
    ]);
    expect(json.type).toBe('cardVieoClip');
    expect(json.artists[0].pk).toBe(1);
  });
});
