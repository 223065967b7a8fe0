// The gallery cards' readout of the payload holders, and the styles their pages share.
import { type CSSProperties, useEffect, useReducer } from 'react';
import { useNavigator } from '../../../../platform/navigator/index.ts';
import { ConcertDI, serviceLocator, VideoDI } from '../../../../services/service-locator.ts';

/**
 * The 20px side margin matches `note` and `pad`, which keeps headings, notes and padded rows on
 * one left edge.
 */
export const heading: CSSProperties = {
  margin: '24px 20px 12px',
  color: '#fbfbfb',
  fontSize: 15,
  fontWeight: 600,
};
export const note: CSSProperties = { margin: '0 20px 12px', color: '#a9a9b6', fontSize: 12 };
export const pad: CSSProperties = { padding: '0 20px' };

/** The readout of `VideoDI` and `ConcertDI`, read again whenever either navigator changes. */
export function HolderReadout() {
  const root = useNavigator({ rootNavigator: true });
  const tab = useNavigator();
  // The count itself is never read; raising it is just a way to force a render, as the holders are
  // read during rendering.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    // Both are needed: a push onto the root navigator and one inside the tab are separate changes.
    // Each `subscribe` returns the function that ends it, and the cleanup calls both.
    const stops = [root.subscribe(refresh), tab.subscribe(refresh)];
    return () => {
      for (const stop of stops) stop();
    };
  }, [root, tab]);
  const video = serviceLocator.get(VideoDI).videoInfo;
  const concert = serviceLocator.get(ConcertDI).concertInfo;
  // `??` replaces only null or undefined, so a start of 0 is shown as 'start 0' and not as 'none'.
  const videoText = video
    ? `id ${video.id}, "${video.title}", type ${video.type}, content ${video.content?.id ?? 'none'}, start ${video.startSeconds ?? 'none'}`
    : 'empty';
  const concertText = concert
    ? `id ${concert.id}, "${concert.concert?.title}", isOld ${concert.concert?.isOld}`
    : 'empty';
  return (
    <output
      aria-label="Holders"
      style={{
        display: 'block',
        margin: '0 20px',
        padding: 8,
        background: '#303039',
        borderRadius: 8,
        fontSize: 12,
        color: '#fff',
      }}
    >
      <div>VideoDI: {videoText}</div>
      <div>ConcertDI: {concertText}</div>
    </output>
  );
}
