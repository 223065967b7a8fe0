/**
 * Network pictures with a cache that outlives the page: `NetworkPicture` shows one (loading and error
 * views, object URLs revoked on removal); `ImageCache` keeps the bytes in Cache Storage and its index in
 * SQLite in a worker, which loads with the first picture.
 */
export { getPictureSource, ImageCache, type ImageCacheOptions, setPictureSource } from './image-cache.ts';
export { defaultLimits, type IndexLimits } from './image-index.ts';
export type { PictureIndex } from './index-client.ts';
export { NetworkPicture, type NetworkPictureProps, type PictureFit } from './network-picture.tsx';
export { PictureErrorIcon } from './picture-error-icon.tsx';
export { networkPictures, type PictureAnswer, type PictureSource } from './picture-source.ts';
