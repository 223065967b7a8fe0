import type { ConcertInfo, StreamInfo, VideoInfo } from '../entities/navigation.ts';
import { serviceLocator } from '../platform/locator/index.ts';

export { serviceLocator };

// The holders through which pages hand each other what does not travel as a route argument. Each is a plain
// mutable object: a setter stores its argument (absent included), readers read the field when they need it.
// Every field is null until first set.

/** The payload of the next film, series or player page. */
export class VideoDI {
  videoInfo: VideoInfo | null = null;

  setVideoInfo(videoInfo: VideoInfo | null): void {
    this.videoInfo = videoInfo;
  }
}

/** The payload of the next concert-recording page. */
export class ConcertDI {
  concertInfo: ConcertInfo | null = null;

  setConcertInfo(concertInfo: ConcertInfo | null): void {
    this.concertInfo = concertInfo;
  }
}

/** The payload of the next live-stream page. */
export class StreamDI {
  streamInfo: StreamInfo | null = null;

  setStreamInfo(streamInfo: StreamInfo | null): void {
    this.streamInfo = streamInfo;
  }
}

/** The content language the filter requests send: "uz" or "ru"; null until a language switch sets it. */
export class Langs {
  lang: string | null = null;

  setLang(lang: string | null): void {
    this.lang = lang;
  }
}

/** The phone number, password and code handed from one page of the sign-up or password-reset flow to the next. */
export class Props {
  pass: string | null = null;
  phone: string | null = null;
  code: string | null = null;

  /** Writes all three fields: one left out is stored as absent, so `{ pass, phone }` clears `code`. */
  setProps(props: { code?: string | null; pass?: string | null; phone?: string | null }): void {
    this.code = props.code ?? null;
    this.pass = props.pass ?? null;
    this.phone = props.phone ?? null;
  }

  /** Forgets all three, once their flow is over: a password or code is kept no longer than needed. */
  clear(): void {
    this.setProps({});
  }
}

/** Registers the five holders, each made empty at its first lookup: `serviceLocator.get(VideoDI)`. */
export function setupLocator(): void {
  serviceLocator.registerLazySingleton(Props, () => new Props());
  serviceLocator.registerLazySingleton(VideoDI, () => new VideoDI());
  serviceLocator.registerLazySingleton(ConcertDI, () => new ConcertDI());
  serviceLocator.registerLazySingleton(StreamDI, () => new StreamDI());
  serviceLocator.registerLazySingleton(Langs, () => new Langs());
}
