/*
 * Checks that a holder is made once and keeps what was written to it, that unset fields read as
 * null, and that `setProps` replaces all three fields together. The locator is one object shared
 * by the tests, so the holders are registered before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VideoInfo } from '../entities/navigation.ts';
import {
  ConcertDI,
  Langs,
  Props,
  StreamDI,
  serviceLocator,
  setupLocator,
  VideoDI,
} from './service-locator.ts';

beforeEach(() => setupLocator());
afterEach(() => serviceLocator.reset());

describe('the service locator holders', () => {
  it('makes each holder at its first lookup and gives the same one ever after', () => {
    const video = serviceLocator.get(VideoDI);
    video.setVideoInfo(new VideoInfo({ id: 7 }));
    expect(serviceLocator.get(VideoDI)).toBe(video);
    expect(serviceLocator.get(VideoDI).videoInfo?.id).toBe(7);
  });

  it.each([
    ['StreamDI', () => serviceLocator.get(StreamDI).streamInfo],
    ['ConcertDI', () => serviceLocator.get(ConcertDI).concertInfo],
    ['VideoDI', () => serviceLocator.get(VideoDI).videoInfo],
    ['Langs', () => serviceLocator.get(Langs).lang],
  ])('%s gives nothing before its first write', (_name, read) => {
    expect(read()).toBeNull();
  });

  it('setProps writes all three fields, so leaving out the code clears it', () => {
    const props = serviceLocator.get(Props);
    // This first write fills `code`, so the null expected below can come only from the second
    // call, which leaves the code out.
    props.setProps({ code: '123456', pass: 'old', phone: '998901234567' });
    props.setProps({ pass: 'secret1', phone: '998907654321' });
    expect({ code: props.code, pass: props.pass, phone: props.phone }).toEqual({
      code: null,
      pass: 'secret1',
      phone: '998907654321',
    });
  });
});
