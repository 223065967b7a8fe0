/*
 * Renders `NetworkPicture` against a stubbed picture source and checks which view it shows and
 * which object URLs it makes and revokes. `answering` installs a source that gives one fixed
 * answer and returns the spy. The `URL` functions are replaced by recorders that fill `created`
 * and `revoked`, both emptied before each test. The pass-through source is put back afterwards,
 * because the source is shared by the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPictureSource } from './image-cache.ts';
import { NetworkPicture } from './network-picture.tsx';
import { networkPictures, type PictureAnswer } from './picture-source.ts';

let created: string[];
let revoked: string[];

beforeEach(() => {
  created = [];
  revoked = [];
  // URLs are numbered in order of creation: the first is `blob:picture-1`, the next
  // `blob:picture-2`, so a test can tell which picture a revoked URL belonged to.
  URL.createObjectURL = (() => {
    created.push(`blob:picture-${created.length + 1}`);
    return created.at(-1)!;
  }) as typeof URL.createObjectURL;
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});
afterEach(() => setPictureSource(networkPictures));

const answering = (answer: PictureAnswer) => {
  const load = vi.fn(async () => answer);
  setPictureSource({ load });
  return load;
};

const views = { placeholder: <span>loading</span>, errorWidget: <span>failed</span> };

describe('NetworkPicture', () => {
  it('shows stored bytes through an object URL, the loading view until drawn, and revokes it on removal', async () => {
    const load = answering({ kind: 'bytes', blob: new Blob(['svg']) });
    const { unmount } = render(
      <NetworkPicture imageUrl="/media/posters/film-101.svg" alt="Film" {...views} />,
    );
    const picture = await screen.findByRole('img', { name: 'Film' });
    expect(load).toHaveBeenCalledWith('http://localhost:3000/media/posters/film-101.svg');
    expect(picture.getAttribute('src')).toBe('blob:picture-1');
    expect(screen.getByText('loading')).toBeTruthy();
    // Until this event the picture is in the page at opacity 0, with the loading view still over
    // it.
    fireEvent.load(picture);
    expect(screen.queryByText('loading')).toBeNull();
    unmount();
    expect(revoked).toEqual(['blob:picture-1']);
  });

  it('revokes the old object URL when the address changes', async () => {
    answering({ kind: 'bytes', blob: new Blob(['a']) });
    const { rerender } = render(<NetworkPicture imageUrl="http://x/a.png" alt="A" />);
    await screen.findByRole('img', { name: 'A' });
    rerender(<NetworkPicture imageUrl="http://x/b.png" alt="A" />);
    // Lets the second answer's promise settle and its state update apply before the URLs are read.
    await act(async () => {});
    expect(revoked).toEqual(['blob:picture-1']);
    expect(screen.getByRole('img', { name: 'A' }).getAttribute('src')).toBe('blob:picture-2');
  });

  it.each([
    ['an address that answered with an error', 'http://x/gone.png'],
    ['an empty address', ''],
  ])('shows its error view for %s', async (_what, imageUrl) => {
    // Only the first case gets this answer; the component fails an empty address without asking
    // the source.
    answering({ kind: 'failed', reason: 'answered with status 404' });
    render(<NetworkPicture imageUrl={imageUrl} alt="Gone" {...views} />);
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
    expect(created).toEqual([]);
  });
});
