// The light build of hls.js ships without its own types; its API is the full build's, less some features.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
