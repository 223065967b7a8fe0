/*
 * Renders the subtitles drawer over a fake controller and drives it from outside through the
 * playback position and the visibility stream, then reads the lines and the padding back from the
 * DOM. The last block calls `subtitleLineHtml` directly, without rendering, to show which markup
 * of a cue line is kept.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeKinvexController } from '../../../test/fake-kinvex.ts';
import { KinvexSubtitlesConfiguration } from '../configuration/kinvex-subtitles-configuration.ts';
import { BroadcastStreamController } from '../core/broadcast-stream.ts';
import { VideoPlayerValue } from '../video-player/video-player-value.ts';
import { KinvexSubtitle } from './kinvex-subtitle.ts';
import { KinvexSubtitlesDrawer } from './kinvex-subtitles-drawer.tsx';
import { subtitleLineHtml } from './subtitle-html.ts';

/**
 * Puts the cues in place before rendering and returns handles that keep the controller, the stream
 * and the container private to one drawer.
 */
function open(cues: KinvexSubtitle[]) {
  const controller = new FakeKinvexController({ value: new VideoPlayerValue({ duration: 60_000 }) });
  controller.subtitleCues = cues;
  const visibility = new BroadcastStreamController<boolean>();
  const { container } = render(
    <KinvexSubtitlesDrawer
      controller={controller.asController}
      subtitlesConfiguration={KinvexSubtitlesConfiguration.standard}
      playerVisibilityStream={visibility}
    />,
  );
  const client = controller.videoPlayerController;
  return {
    // Assigns a new value with the position changed, as playback would. `act` lets React finish
    // its updates, so that a read straight afterwards sees the new lines.
    at: (position: number) =>
      act(() => {
        client.value = client.value.copyWith({ position });
      }),
    /** The lines as the letters layer shows them. */
    lines: () => [...container.querySelectorAll('.zv-subtitles__fill')].map((line) => line.textContent),
    controls: (shown: boolean) => act(() => visibility.add(shown)),
    padding: () => (container.firstElementChild as HTMLElement).style.paddingBottom,
  };
}

/**
 * Each argument after the times is one line of the cue: cue(1000, 5000, 'One', 'Two') shows two
 * lines.
 */
const cue = (start: number, end: number, ...texts: string[]) => new KinvexSubtitle(start, end, texts);

describe('KinvexSubtitlesDrawer', () => {
  // The positions are the two edges of the cue and one millisecond beyond each, so an exclusive
  // comparison at either end would fail a row.
  it.each([
    [999, []],
    [1000, ['First']],
    [2000, ['First']],
    [2001, []],
  ])('a cue shows from its start to its end, both included: at %s ms %j', (position, lines) => {
    const drawer = open([cue(1000, 2000, 'First')]);
    drawer.at(position);
    expect(drawer.lines()).toEqual(lines);
  });

  it('of overlapping cues only the earlier in the file shows, line under line', () => {
    // At 2500 both cues are due. The first in the list wins, and "Other" is not stacked below it.
    const drawer = open([cue(1000, 5000, 'One', 'Two'), cue(2000, 3000, 'Other')]);
    drawer.at(2500);
    expect(drawer.lines()).toEqual(['One', 'Two']);
  });

  it('shows nothing without cues (the NONE source) and before the first value', () => {
    const drawer = open([]);
    expect(drawer.lines()).toEqual([]);
    drawer.at(1000);
    expect(drawer.lines()).toEqual([]);
  });

  it('sits 50 px above the bottom while the controls show, 20 px otherwise', () => {
    // The padding sits on the outer element, which is rendered even without a cue, so the list can
    // stay empty. Until the stream has sent anything, the controls count as hidden.
    const drawer = open([]);
    expect(drawer.padding()).toBe('20px');
    drawer.controls(true);
    expect(drawer.padding()).toBe('50px');
    drawer.controls(false);
    expect(drawer.padding()).toBe('20px');
  });

  it('draws each line twice, the outline layer under the letters and hidden from assistive technology', () => {
    const drawer = open([cue(0, 1000, '<i>Salom</i>')]);
    drawer.at(10);
    const outline = document.querySelector<HTMLElement>('.zv-subtitles__outline')!;
    // Both layers carry the same text; without this attribute a screen reader could read each line
    // twice.
    expect(outline.getAttribute('aria-hidden')).toBe('true');
    expect(outline.style.webkitTextStroke).toBe('2px #000000');
    // Compares innerHTML, not text, because the tag has to arrive as an element and not as escaped
    // characters.
    expect(document.querySelector('.zv-subtitles__fill')!.innerHTML).toBe('<i>Salom</i>');
  });
});

describe('subtitleLineHtml', () => {
  // The rows show three outcomes. Formatting tags stay, as do `a` and `span`, but of the
  // attributes only `color` on `font` survives. `div` and `p` are unwrapped, leaving their text.
  // `img` disappears, and `script` goes together with its content.
  it.each([
    [
      '<i>kept</i> <b>b</b> <u>u</u> <em>em</em> <strong>s</strong><br>',
      '<i>kept</i> <b>b</b> <u>u</u> <em>em</em> <strong>s</strong><br>',
    ],
    ['<font color="#ff0">yellow</font>', '<font color="#ff0">yellow</font>'],
    ['<font face="x" color="red" style="x">red</font>', '<font color="red">red</font>'],
    ['<span class="x" style="color: red">plain</span>', '<span>plain</span>'],
    ['<a href="javascript:alert(1)" onclick="alert(1)">link</a>', '<a>link</a>'],
    ['<img src="x" onerror="alert(1)">after', 'after'],
    ['<script>alert(1)</script>gone', 'gone'],
    ['<div><p>text</p></div>', 'text'],
  ])('%s', (line, html) => {
    expect(subtitleLineHtml(line)).toBe(html);
  });
});
