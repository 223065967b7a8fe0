/** What a picture source gives for an address. */
export type PictureAnswer =
  /** The picture's bytes, from the cache or a fresh download. */
  | { readonly kind: 'bytes'; readonly blob: Blob }
  /** The source cannot serve it: the picture element loads the address itself. */
  | { readonly kind: 'network'; readonly address: string }
  /** The address answered with an error: there is no picture. */
  | { readonly kind: 'failed'; readonly reason: string };

/** Where network pictures come from: the image cache in the app, a plain pass-through in tests. */
export interface PictureSource {
  /** `address` is absolute. Never rejects. */
  load(address: string): Promise<PictureAnswer>;
}

/** Every picture straight from the network, nothing kept. */
export const networkPictures: PictureSource = {
  load: async (address) => ({ kind: 'network', address }),
};
