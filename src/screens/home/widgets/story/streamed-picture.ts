import { useEffect, useState } from 'react';
import { readWholeBody } from '../../../../platform/http/index.ts';

/** A picture being downloaded: the share that has come (null while its length is unknown), or the result. */
export type StreamedPicture =
  | { readonly status: 'loading'; readonly fraction: number | null }
  | { readonly status: 'shown'; readonly url: string }
  | { readonly status: 'failed' };

/** The length of the body as it arrives, or null: none given, or given for a compressed body. */
function bodyLength(response: Response): number | null {
  const encoding = response.headers.get('content-encoding');
  if (encoding && encoding !== 'identity') return null;
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : null;
}

/**
 * Downloads the picture at `address` as a stream, telling how much of it has come, and then shows it from an
 * object URL, which is revoked when the address changes or the view goes. A failed download, an answer that
 * is not a success, or no address at all gives `failed`.
 */
export function useStreamedPicture(address: string | null | undefined): StreamedPicture {
  const [picture, setPicture] = useState<StreamedPicture>({ status: 'loading', fraction: null });

  useEffect(() => {
    if (!address) {
      setPicture({ status: 'failed' });
      return;
    }
    setPicture({ status: 'loading', fraction: null });
    const abort = new AbortController();
    let url: string | undefined;
    const download = async () => {
      const response = await fetch(address, { signal: abort.signal });
      if (!response.ok || !response.body) throw new Error(`The picture answered ${response.status}.`);
      const total = bodyLength(response);
      let received = 0;
      const bytes = await readWholeBody(response, (size) => {
        received += size;
        if (total !== null) setPicture({ status: 'loading', fraction: Math.min(1, received / total) });
      });
      const type = response.headers.get('content-type') ?? '';
      return new Blob([bytes], { type });
    };
    download().then(
      (blob) => {
        if (abort.signal.aborted) return;
        url = URL.createObjectURL(blob);
        setPicture({ status: 'shown', url });
      },
      () => {
        if (!abort.signal.aborted) setPicture({ status: 'failed' });
      },
    );
    return () => {
      abort.abort();
      if (url) URL.revokeObjectURL(url);
    };
  }, [address]);

  return picture;
}
