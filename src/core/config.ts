/**
 * Settings compiled into the client. Each comes from a Vite variable at build time; the defaults point at
 * the local back end, which serves the client, the API and the media from one origin. No secret lives here.
 */
// Outside Vite (Node tools and scripts) there is no `import.meta.env`: the defaults apply.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** A tariff id setting: a whole number, or null (no such tariff) for an empty or malformed one. */
export function tariffIdSetting(value: string | undefined): number | null {
  return value !== undefined && /^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : null;
}

const pageOrigin = typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin;
const apiOrigin = (env.VITE_API_ORIGIN as string | undefined) ?? pageOrigin;

export const config = {
  /** Origin of the back end; media addresses in records are prefixed with it. */
  apiOrigin,
  /** Back-end requests: how long to wait for an answer's headers. */
  connectTimeoutMs: 35_000,
  /** Back-end requests: the longest pause while an answer's body arrives. */
  receiveTimeoutMs: 33_000,
  /** HLS playlists: how long to wait for an answer (subtitle files have no time-out). */
  playlistConnectTimeoutMs: 5_000,
  /** The push service's application id (public, a UUID). */
  pushAppId: (env.VITE_PUSH_APP_ID as string | undefined) ?? '6f1d3c2e-9a4b-4e7d-8c5f-0b2a1d9e7c34',
  /** The server-sent event stream that delivers pushes; absent: the back end's "/api/push/stream". */
  pushStreamUrl: env.VITE_PUSH_STREAM_URL as string | undefined,
  /**
   * Origin of the Click payment page ("/services/pay" is put after it). The local back end serves a stand-in;
   * a production build sets the provider's, e.g. https://my.click.uz.
   */
  clickOrigin: (env.VITE_CLICK_ORIGIN as string | undefined) ?? apiOrigin,
  /** The merchant's Click service id (five digits; public, it travels in the page address). */
  clickServiceId: (env.VITE_CLICK_SERVICE_ID as string | undefined) ?? '31452',
  /** The merchant's Click merchant id (five digits; public). */
  clickMerchantId: (env.VITE_CLICK_MERCHANT_ID as string | undefined) ?? '17820',
  /**
   * The tariff id of the free trial, which the tariff list does not hold; null (an empty setting) hides the
   * trial offer. The default is the local back end's.
   */
  trialTariffId: tariffIdSetting((env.VITE_TRIAL_TARIFF_ID as string | undefined) ?? '100'),
} as const;
