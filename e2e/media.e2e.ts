/*
 * Checks that the media fixtures really play in the browser, by watching the playback clock move
 * instead of trusting that they load. `play` builds a video element in the page, attaches the
 * given path and returns plain numbers, which the tests compare with the known clips. The page
 * must have been opened first, as the entry is added to the current document.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addEntry, withPhone } from './harness.ts';

interface PlayResult {
  levels: { height: number; bitrate: number }[];
  start: number;
  later: number;
  duration: number;
}

// Attaches `path` to a fresh muted <video> through the player's stream path and reports how far it got.
async function play(page: Page, path: string): Promise<PlayResult> {
  await addEntry(page, 'video-check');
  return page.evaluate(async (address) => {
    type Check = {
      attachStream(
        video: HTMLVideoElement,
        url: string,
      ): Promise<{ levels: { height: number; bitrate: number }[] }>;
    };
    const check = (window as unknown as { __videoCheck: Check }).__videoCheck;
    const video = document.createElement('video');
    // Chromium lets a muted video start without a user gesture.
    video.muted = true;
    video.playsInline = true;
    document.body.append(video);
    const stream = await check.attachStream(video, address);
    await video.play();
    const start = video.currentTime;
    // Resolves once playback is over a second past `start`. It has no limit of its own, so a
    // stalled video ends in the test's timeout.
    await new Promise<void>((resolve) => {
      const poll = () => (video.currentTime > start + 1 ? resolve() : setTimeout(poll, 100));
      poll();
    });
    return { levels: stream.levels, start, later: video.currentTime, duration: video.duration };
  }, path);
}

describe('media fixtures play in Chromium', () => {
  it('plays the MP4 file at both heights', async () => {
    await withPhone(async ({ page, backEnd }) => {
      await page.goto(backEnd.url);
      for (const height of [144, 240]) {
        const result = await play(page, `/media/mp4/clip-${height}p.mp4`);
        expect(result.later).toBeGreaterThan(result.start);
        // With 0 digits the tolerance is half a second: 5.6 passes, 6.6 fails.
        expect(result.duration).toBeCloseTo(6, 0);
      }
    });
  });

  it('plays the HLS master through hls.js and lists both levels', async () => {
    await withPhone(async ({ page, backEnd }) => {
      await page.goto(backEnd.url);
      const result = await play(page, '/media/hls/master.m3u8');
      expect(result.later).toBeGreaterThan(result.start);
      // The default sort compares as text, which suits these heights because both have three
      // digits.
      expect(result.levels.map((level) => level.height).sort()).toEqual([144, 240]);
      const [first, second] = result.levels.map((level) => level.bitrate);
      expect(first).toBeGreaterThan(0);
      expect(second).toBeGreaterThan(0);
      expect(first).not.toBe(second);
    });
  });
});
