// Made by `npm run decoders` from the record tables under src/models; a test keeps it in
// step with them. Do not edit.
import * as jsonRules from '../json/json-rules.ts';
import type { RecordConstructor, RecordKit } from './define-record.ts';

// Taken once: a module namespace may hand out its members through getters (Vite's module runner does).
const { decodeAddress, isJsonObject } = jsonRules;

/** Leaves the value to the decoding by the table, which names what is wrong. */
const refuse = (): never => {
  throw new TypeError('A value of the wrong type.');
};

/**
 * Per table (its fields as `tableSignature` gives them), the factory of its record class. Decoding is the
 * hot path of every answer, and a loop over the table reads and writes by names that change at every
 * step, which the engine cannot make fast; here every table has code of its own.
 */
export const generatedRecords: { [signature: string]: (k: RecordKit) => RecordConstructor } = {
  // Registration
  '[["phone","phone","text"],["fullName","full_name","text"],["password1","password1","text","concealed"],["password2","password2","text","concealed"],["signature","signature","text"],["activatingCode","activating_code","text"]]': (k) => {
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.phone = typeof (x = v.phone) === 'string' ? x : x == null ? null : refuse();
          this.fullName = typeof (x = v.full_name) === 'string' ? x : x == null ? null : refuse();
          this.password1 = typeof (x = v.password1) === 'string' ? x : x == null ? null : refuse();
          this.password2 = typeof (x = v.password2) === 'string' ? x : x == null ? null : refuse();
          this.signature = typeof (x = v.signature) === 'string' ? x : x == null ? null : refuse();
          this.activatingCode = typeof (x = v.activating_code) === 'string' ? x : x == null ? null : refuse();
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.phone = v[0] ?? null;
          this.fullName = v[1] ?? null;
          this.password1 = v[2] ?? null;
          this.password2 = v[3] ?? null;
          this.signature = v[4] ?? null;
          this.activatingCode = v[5] ?? null;
        }
        Object.defineProperty(this, 'password1', { value: this.password1, enumerable: false });
        Object.defineProperty(this, 'password2', { value: this.password2, enumerable: false });
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Subscription
  '[["id","pk","int"],["tariff","tariff","int"],["tariffName","tariff_name","text"],["startAt","start_at","rule"],["endAt","end_at","rule"]]': (k) => {
    const d3 = k.decoders[3]!;
    const d4 = k.decoders[4]!;
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.tariff = Number.isInteger((x = v.tariff)) ? x : x == null ? null : refuse();
          this.tariffName = typeof (x = v.tariff_name) === 'string' ? x : x == null ? null : refuse();
          this.startAt = d3(v.start_at);
          this.endAt = d4(v.end_at);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.tariff = v[1] ?? null;
          this.tariffName = v[2] ?? null;
          this.startAt = v[3] ?? null;
          this.endAt = v[4] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Tariff
  '[["id","pk","int"],["name","name","text"],["discountPrice","discount_price","fraction"],["description","description","text"],["days","days","int"],["popular","popular","flag"],["price","price","fraction"]]': (k) => {
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.name = typeof (x = v.name) === 'string' ? x : x == null ? null : refuse();
          this.discountPrice = typeof (x = v.discount_price) === 'number' ? x : x == null ? null : refuse();
          this.description = typeof (x = v.description) === 'string' ? x : x == null ? null : refuse();
          this.days = Number.isInteger((x = v.days)) ? x : x == null ? null : refuse();
          this.popular = typeof (x = v.popular) === 'boolean' ? x : x == null ? null : refuse();
          this.price = typeof (x = v.price) === 'number' ? x : x == null ? null : refuse();
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.name = v[1] ?? null;
          this.discountPrice = v[2] ?? null;
          this.description = v[3] ?? null;
          this.days = v[4] ?? null;
          this.popular = v[5] ?? null;
          this.price = v[6] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Ticket
  '[["id","pk","int"],["concertTitle","concert_title","text"],["concertTime","concert_time","rule"],["cover","cover","address"],["concertTimeId","concert_time_id","int"],["concertId","concert_id","int"],["streamUrl","stream_url","text"],["end","end","flag"]]': (k) => {
    const d2 = k.decoders[2]!;
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.concertTitle = typeof (x = v.concert_title) === 'string' ? x : x == null ? null : refuse();
          this.concertTime = d2(v.concert_time);
          this.cover = decodeAddress(v.cover);
          this.concertTimeId = Number.isInteger((x = v.concert_time_id)) ? x : x == null ? null : refuse();
          this.concertId = Number.isInteger((x = v.concert_id)) ? x : x == null ? null : refuse();
          this.streamUrl = typeof (x = v.stream_url) === 'string' ? x : x == null ? null : refuse();
          this.end = typeof (x = v.end) === 'boolean' ? x : x == null ? null : refuse();
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.concertTitle = v[1] ?? null;
          this.concertTime = v[2] ?? null;
          this.cover = v[3] ?? null;
          this.concertTimeId = v[4] ?? null;
          this.concertId = v[5] ?? null;
          this.streamUrl = v[6] ?? null;
          this.end = v[7] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // User
  '[["id","pk","int"],["phone","phone","text"],["fullName","full_name","text"],["amount","amount","fraction"],["notification","notification","flag"],["subscription","subscription","rule"],["token","token","text","concealed"],["password","password","text","concealed"]]': (k) => {
    const d5 = k.decoders[5]!;
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.phone = typeof (x = v.phone) === 'string' ? x : x == null ? null : refuse();
          this.fullName = typeof (x = v.full_name) === 'string' ? x : x == null ? null : refuse();
          this.amount = typeof (x = v.amount) === 'number' ? x : x == null ? null : refuse();
          this.notification = typeof (x = v.notification) === 'boolean' ? x : x == null ? null : refuse();
          this.subscription = d5(v.subscription);
          this.token = typeof (x = v.token) === 'string' ? x : x == null ? null : refuse();
          this.password = typeof (x = v.password) === 'string' ? x : x == null ? null : refuse();
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.phone = v[1] ?? null;
          this.fullName = v[2] ?? null;
          this.amount = v[3] ?? null;
          this.notification = v[4] ?? null;
          this.subscription = v[5] ?? null;
          this.token = v[6] ?? null;
          this.password = v[7] ?? null;
        }
        Object.defineProperty(this, 'token', { value: this.token, enumerable: false });
        Object.defineProperty(this, 'password', { value: this.password, enumerable: false });
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Concert
  '[["id","pk","int"],["title","title","text"],["description","description","text"],["startDate","start_date","text"],["endDate","end_date","text"],["cover","cover","address"],["pCover","p_cover","address"],["team","team","record"],["concertTimes","concert_times","list"],["concertPlace","concert_place","record"],["year","year","int"],["language","language","record"],["rating","rating","int"],["duration","duration","int"],["originalVideo","original_video","record"],["videoFormats","video_formats","list"],["watching","watching","record"],["screenshots","screenshots","list"],["trailers","trailers","list"],["isOld","isOld","rule"],["reqPath","reqPath","rule"],["saved","saved","flag"],["seenCount","seen_count","int"]]': (k) => {
    const t7 = k.types[7]!;
    let c7: RecordConstructor | undefined;
    const nested7 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c7 ??= k.nested(t7()))(x, k.fromJsonObject) : refuse();
    const t8 = k.types[8]!;
    let c8: RecordConstructor | undefined;
    const list8 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c8 ??= k.nested(t8()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t9 = k.types[9]!;
    let c9: RecordConstructor | undefined;
    const nested9 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c9 ??= k.nested(t9()))(x, k.fromJsonObject) : refuse();
    const t11 = k.types[11]!;
    let c11: RecordConstructor | undefined;
    const nested11 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c11 ??= k.nested(t11()))(x, k.fromJsonObject) : refuse();
    const t14 = k.types[14]!;
    let c14: RecordConstructor | undefined;
    const nested14 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c14 ??= k.nested(t14()))(x, k.fromJsonObject) : refuse();
    const t15 = k.types[15]!;
    let c15: RecordConstructor | undefined;
    const list15 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c15 ??= k.nested(t15()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t16 = k.types[16]!;
    let c16: RecordConstructor | undefined;
    const nested16 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c16 ??= k.nested(t16()))(x, k.fromJsonObject) : refuse();
    const t17 = k.types[17]!;
    let c17: RecordConstructor | undefined;
    const list17 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c17 ??= k.nested(t17()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t18 = k.types[18]!;
    let c18: RecordConstructor | undefined;
    const list18 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c18 ??= k.nested(t18()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const d19 = k.decoders[19]!;
    const d20 = k.decoders[20]!;
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.title = typeof (x = v.title) === 'string' ? x : x == null ? null : refuse();
          this.description = typeof (x = v.description) === 'string' ? x : x == null ? null : refuse();
          this.startDate = typeof (x = v.start_date) === 'string' ? x : x == null ? null : refuse();
          this.endDate = typeof (x = v.end_date) === 'string' ? x : x == null ? null : refuse();
          this.cover = decodeAddress(v.cover);
          this.pCover = decodeAddress(v.p_cover);
          this.team = nested7(v.team);
          this.concertTimes = list8(v.concert_times);
          this.concertPlace = nested9(v.concert_place);
          this.year = Number.isInteger((x = v.year)) ? x : x == null ? null : refuse();
          this.language = nested11(v.language);
          this.rating = Number.isInteger((x = v.rating)) ? x : x == null ? null : refuse();
          this.duration = Number.isInteger((x = v.duration)) ? x : x == null ? null : refuse();
          this.originalVideo = nested14(v.original_video);
          this.videoFormats = list15(v.video_formats);
          this.watching = nested16(v.watching);
          this.screenshots = list17(v.screenshots);
          this.trailers = list18(v.trailers);
          this.isOld = d19(v.isOld);
          this.reqPath = d20(v.reqPath);
          this.saved = typeof (x = v.saved) === 'boolean' ? x : x == null ? null : refuse();
          this.seenCount = Number.isInteger((x = v.seen_count)) ? x : x == null ? null : refuse();
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.title = v[1] ?? null;
          this.description = v[2] ?? null;
          this.startDate = v[3] ?? null;
          this.endDate = v[4] ?? null;
          this.cover = v[5] ?? null;
          this.pCover = v[6] ?? null;
          this.team = v[7] ?? null;
          this.concertTimes = v[8] ?? null;
          this.concertPlace = v[9] ?? null;
          this.year = v[10] ?? null;
          this.language = v[11] ?? null;
          this.rating = v[12] ?? null;
          this.duration = v[13] ?? null;
          this.originalVideo = v[14] ?? null;
          this.videoFormats = v[15] ?? null;
          this.watching = v[16] ?? null;
          this.screenshots = v[17] ?? null;
          this.trailers = v[18] ?? null;
          this.isOld = v[19] ?? null;
          this.reqPath = v[20] ?? null;
          this.saved = v[21] ?? null;
          this.seenCount = v[22] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // ConcertTime
  '[["id","pk","int"],["startAt","start_at","text"],["price","price","fraction"],["buyed","buyed","flag"],["streamUrl","streamUrl","address"]]': (k) => {
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.startAt = typeof (x = v.start_at) === 'string' ? x : x == null ? null : refuse();
          this.price = typeof (x = v.price) === 'number' ? x : x == null ? null : refuse();
          this.buyed = typeof (x = v.buyed) === 'boolean' ? x : x == null ? null : refuse();
          this.streamUrl = decodeAddress(v.streamUrl);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.startAt = v[1] ?? null;
          this.price = v[2] ?? null;
          this.buyed = v[3] ?? null;
          this.streamUrl = v[4] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // PaginationOffsetConcert, PaginationOffset
  '[["count","count","int"],["next","next","text"],["previous","previous","text"],["results","results","list"]]': (k) => {
    const t3 = k.types[3]!;
    let c3: RecordConstructor | undefined;
    const list3 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c3 ??= k.nested(t3()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.count = Number.isInteger((x = v.count)) ? x : x == null ? null : refuse();
          this.next = typeof (x = v.next) === 'string' ? x : x == null ? null : refuse();
          this.previous = typeof (x = v.previous) === 'string' ? x : x == null ? null : refuse();
          this.results = list3(v.results);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.count = v[0] ?? null;
          this.next = v[1] ?? null;
          this.previous = v[2] ?? null;
          this.results = v[3] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Content
  '[["id","pk","int"],["title","title","text"],["artists","artists","list"],["originalVideo","original_video","record"],["duration","duration","int"],["videoFormats","video_formats","list"],["type","type","rule"],["description","description","text"],["category","category","record"],["genre","genre","list"],["countries","countries","list"],["year","year","int"],["free","free","rule"],["language","language","record"],["subtitle","subtitle","flag"],["actors","actors","list"],["cover","cover","address"],["seasons","seasons","list"],["reqPath","reqPath","text"],["originalTitle","original_title","text"],["screenshots","screenshots","list"],["saved","saved","flag"],["seriesCount","episode_count","int"],["seasonsCount","season_count","int"],["watching","watching","record"],["trailers","trailers","list"],["seenCount","seen_count","int"],["rating","rating","int"],["team","team","record"]]': (k) => {
    const t2 = k.types[2]!;
    let c2: RecordConstructor | undefined;
    const list2 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c2 ??= k.nested(t2()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t3 = k.types[3]!;
    let c3: RecordConstructor | undefined;
    const nested3 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c3 ??= k.nested(t3()))(x, k.fromJsonObject) : refuse();
    const t5 = k.types[5]!;
    let c5: RecordConstructor | undefined;
    const list5 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c5 ??= k.nested(t5()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const d6 = k.decoders[6]!;
    const t8 = k.types[8]!;
    let c8: RecordConstructor | undefined;
    const nested8 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c8 ??= k.nested(t8()))(x, k.fromJsonObject) : refuse();
    const t9 = k.types[9]!;
    let c9: RecordConstructor | undefined;
    const list9 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c9 ??= k.nested(t9()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t10 = k.types[10]!;
    let c10: RecordConstructor | undefined;
    const list10 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c10 ??= k.nested(t10()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const d12 = k.decoders[12]!;
    const t13 = k.types[13]!;
    let c13: RecordConstructor | undefined;
    const nested13 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c13 ??= k.nested(t13()))(x, k.fromJsonObject) : refuse();
    const t15 = k.types[15]!;
    let c15: RecordConstructor | undefined;
    const list15 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c15 ??= k.nested(t15()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t17 = k.types[17]!;
    let c17: RecordConstructor | undefined;
    const list17 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c17 ??= k.nested(t17()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t20 = k.types[20]!;
    let c20: RecordConstructor | undefined;
    const list20 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c20 ??= k.nested(t20()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t24 = k.types[24]!;
    let c24: RecordConstructor | undefined;
    const nested24 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c24 ??= k.nested(t24()))(x, k.fromJsonObject) : refuse();
    const t25 = k.types[25]!;
    let c25: RecordConstructor | undefined;
    const list25 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c25 ??= k.nested(t25()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t28 = k.types[28]!;
    let c28: RecordConstructor | undefined;
    const nested28 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c28 ??= k.nested(t28()))(x, k.fromJsonObject) : refuse();
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.title = typeof (x = v.title) === 'string' ? x : x == null ? null : refuse();
          this.artists = list2(v.artists);
          this.originalVideo = nested3(v.original_video);
          this.duration = Number.isInteger((x = v.duration)) ? x : x == null ? null : refuse();
          this.videoFormats = list5(v.video_formats);
          this.type = d6(v.type);
          this.description = typeof (x = v.description) === 'string' ? x : x == null ? null : refuse();
          this.category = nested8(v.category);
          this.genre = list9(v.genre);
          this.countries = list10(v.countries);
          this.year = Number.isInteger((x = v.year)) ? x : x == null ? null : refuse();
          this.free = d12(v.free);
          this.language = nested13(v.language);
          this.subtitle = typeof (x = v.subtitle) === 'boolean' ? x : x == null ? null : refuse();
          this.actors = list15(v.actors);
          this.cover = decodeAddress(v.cover);
          this.seasons = list17(v.seasons);
          this.reqPath = typeof (x = v.reqPath) === 'string' ? x : x == null ? null : refuse();
          this.originalTitle = typeof (x = v.original_title) === 'string' ? x : x == null ? null : refuse();
          this.screenshots = list20(v.screenshots);
          this.saved = typeof (x = v.saved) === 'boolean' ? x : x == null ? null : refuse();
          this.seriesCount = Number.isInteger((x = v.episode_count)) ? x : x == null ? null : refuse();
          this.seasonsCount = Number.isInteger((x = v.season_count)) ? x : x == null ? null : refuse();
          this.watching = nested24(v.watching);
          this.trailers = list25(v.trailers);
          this.seenCount = Number.isInteger((x = v.seen_count)) ? x : x == null ? null : refuse();
          this.rating = Number.isInteger((x = v.rating)) ? x : x == null ? null : refuse();
          this.team = nested28(v.team);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.title = v[1] ?? null;
          this.artists = v[2] ?? null;
          this.originalVideo = v[3] ?? null;
          this.duration = v[4] ?? null;
          this.videoFormats = v[5] ?? null;
          this.type = v[6] ?? null;
          this.description = v[7] ?? null;
          this.category = v[8] ?? null;
          this.genre = v[9] ?? null;
          this.countries = v[10] ?? null;
          this.year = v[11] ?? null;
          this.free = v[12] ?? null;
          this.language = v[13] ?? null;
          this.subtitle = v[14] ?? null;
          this.actors = v[15] ?? null;
          this.cover = v[16] ?? null;
          this.seasons = v[17] ?? null;
          this.reqPath = v[18] ?? null;
          this.originalTitle = v[19] ?? null;
          this.screenshots = v[20] ?? null;
          this.saved = v[21] ?? null;
          this.seriesCount = v[22] ?? null;
          this.seasonsCount = v[23] ?? null;
          this.watching = v[24] ?? null;
          this.trailers = v[25] ?? null;
          this.seenCount = v[26] ?? null;
          this.rating = v[27] ?? null;
          this.team = v[28] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // FilterObject
  '[["id","pk","int"],["name","name","text"],["query","query","text"]]': (k) => {
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.name = typeof (x = v.name) === 'string' ? x : x == null ? null : refuse();
          this.query = typeof (x = v.query) === 'string' ? x : x == null ? null : refuse();
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.name = v[1] ?? null;
          this.query = v[2] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Home
  '[["concerts","concerts","list"],["movies","movies","list"],["serials","serials","list"],["clips","clips","list"],["oldconcerts","oldconcerts","list"],["watching","watching","list"]]': (k) => {
    const t0 = k.types[0]!;
    let c0: RecordConstructor | undefined;
    const list0 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c0 ??= k.nested(t0()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t1 = k.types[1]!;
    let c1: RecordConstructor | undefined;
    const list1 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c1 ??= k.nested(t1()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t2 = k.types[2]!;
    let c2: RecordConstructor | undefined;
    const list2 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c2 ??= k.nested(t2()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t3 = k.types[3]!;
    let c3: RecordConstructor | undefined;
    const list3 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c3 ??= k.nested(t3()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t4 = k.types[4]!;
    let c4: RecordConstructor | undefined;
    const list4 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c4 ??= k.nested(t4()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t5 = k.types[5]!;
    let c5: RecordConstructor | undefined;
    const list5 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c5 ??= k.nested(t5()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.concerts = list0(v.concerts);
          this.movies = list1(v.movies);
          this.serials = list2(v.serials);
          this.clips = list3(v.clips);
          this.oldconcerts = list4(v.oldconcerts);
          this.watching = list5(v.watching);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.concerts = v[0] ?? null;
          this.movies = v[1] ?? null;
          this.serials = v[2] ?? null;
          this.clips = v[3] ?? null;
          this.oldconcerts = v[4] ?? null;
          this.watching = v[5] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Watched
  '[["id","pk","int"],["time","time","int"],["done","done","flag"],["contentType","content_type","int"],["content","content","record"]]': (k) => {
    const t4 = k.types[4]!;
    let c4: RecordConstructor | undefined;
    const nested4 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c4 ??= k.nested(t4()))(x, k.fromJsonObject) : refuse();
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.time = Number.isInteger((x = v.time)) ? x : x == null ? null : refuse();
          this.done = typeof (x = v.done) === 'boolean' ? x : x == null ? null : refuse();
          this.contentType = Number.isInteger((x = v.content_type)) ? x : x == null ? null : refuse();
          this.content = nested4(v.content);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.time = v[1] ?? null;
          this.done = v[2] ?? null;
          this.contentType = v[3] ?? null;
          this.content = v[4] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // WatchedButNotOver
  '[["id","pk","int"],["title","title","text"],["duration","duration","int"],["cover","cover","address"],["originalVideo","original_video","record"],["videoFormats","video_formats","list"],["seasonNumber","season_number","int"],["seasonId","season_id","int"],["seasonTitle","season_title","text"],["serialId","serial_id","int"],["watching","watching","record"],["description","description","text"],["episodeNum","episode_num","int"]]': (k) => {
    const t4 = k.types[4]!;
    let c4: RecordConstructor | undefined;
    const nested4 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c4 ??= k.nested(t4()))(x, k.fromJsonObject) : refuse();
    const t5 = k.types[5]!;
    let c5: RecordConstructor | undefined;
    const list5 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c5 ??= k.nested(t5()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t10 = k.types[10]!;
    let c10: RecordConstructor | undefined;
    const nested10 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c10 ??= k.nested(t10()))(x, k.fromJsonObject) : refuse();
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.title = typeof (x = v.title) === 'string' ? x : x == null ? null : refuse();
          this.duration = Number.isInteger((x = v.duration)) ? x : x == null ? null : refuse();
          this.cover = decodeAddress(v.cover);
          this.originalVideo = nested4(v.original_video);
          this.videoFormats = list5(v.video_formats);
          this.seasonNumber = Number.isInteger((x = v.season_number)) ? x : x == null ? null : refuse();
          this.seasonId = Number.isInteger((x = v.season_id)) ? x : x == null ? null : refuse();
          this.seasonTitle = typeof (x = v.season_title) === 'string' ? x : x == null ? null : refuse();
          this.serialId = Number.isInteger((x = v.serial_id)) ? x : x == null ? null : refuse();
          this.watching = nested10(v.watching);
          this.description = typeof (x = v.description) === 'string' ? x : x == null ? null : refuse();
          this.episodeNum = Number.isInteger((x = v.episode_num)) ? x : x == null ? null : refuse();
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.title = v[1] ?? null;
          this.duration = v[2] ?? null;
          this.cover = v[3] ?? null;
          this.originalVideo = v[4] ?? null;
          this.videoFormats = v[5] ?? null;
          this.seasonNumber = v[6] ?? null;
          this.seasonId = v[7] ?? null;
          this.seasonTitle = v[8] ?? null;
          this.serialId = v[9] ?? null;
          this.watching = v[10] ?? null;
          this.description = v[11] ?? null;
          this.episodeNum = v[12] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Bookmark, Seen
  '[["movies","movies","list"],["serials","serials","list"],["clips","clips","list"],["concerts","concerts","list"]]': (k) => {
    const t0 = k.types[0]!;
    let c0: RecordConstructor | undefined;
    const list0 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c0 ??= k.nested(t0()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t1 = k.types[1]!;
    let c1: RecordConstructor | undefined;
    const list1 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c1 ??= k.nested(t1()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t2 = k.types[2]!;
    let c2: RecordConstructor | undefined;
    const list2 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c2 ??= k.nested(t2()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t3 = k.types[3]!;
    let c3: RecordConstructor | undefined;
    const list3 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c3 ??= k.nested(t3()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.movies = list0(v.movies);
          this.serials = list1(v.serials);
          this.clips = list2(v.clips);
          this.concerts = list3(v.concerts);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.movies = v[0] ?? null;
          this.serials = v[1] ?? null;
          this.clips = v[2] ?? null;
          this.concerts = v[3] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // SerialSeen
  '[["id","pk","int"],["title","title","text"],["serial","serial","record"],["episodeNum","episode_num","int"],["originalVideo","original_video","record"],["videoFormats","video_formats","list"]]': (k) => {
    const t2 = k.types[2]!;
    let c2: RecordConstructor | undefined;
    const nested2 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c2 ??= k.nested(t2()))(x, k.fromJsonObject) : refuse();
    const t4 = k.types[4]!;
    let c4: RecordConstructor | undefined;
    const nested4 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c4 ??= k.nested(t4()))(x, k.fromJsonObject) : refuse();
    const t5 = k.types[5]!;
    let c5: RecordConstructor | undefined;
    const list5 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c5 ??= k.nested(t5()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.title = typeof (x = v.title) === 'string' ? x : x == null ? null : refuse();
          this.serial = nested2(v.serial);
          this.episodeNum = Number.isInteger((x = v.episode_num)) ? x : x == null ? null : refuse();
          this.originalVideo = nested4(v.original_video);
          this.videoFormats = list5(v.video_formats);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.title = v[1] ?? null;
          this.serial = v[2] ?? null;
          this.episodeNum = v[3] ?? null;
          this.originalVideo = v[4] ?? null;
          this.videoFormats = v[5] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // SerialSeenSub
  '[["id","id","int"],["title","title","text"],["cover","cover","address"]]': (k) => {
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.id)) ? x : x == null ? null : refuse();
          this.title = typeof (x = v.title) === 'string' ? x : x == null ? null : refuse();
          this.cover = decodeAddress(v.cover);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.title = v[1] ?? null;
          this.cover = v[2] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Country, Gender, Genre, Sphere
  '[["id","pk","int"],["name","name","text"]]': (k) => {
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.name = typeof (x = v.name) === 'string' ? x : x == null ? null : refuse();
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.name = v[1] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Participant
  '[["id","pk","int"],["fullName","full_name","text"],["photoUrl","photo_url","address"],["gender","gender","record"],["sphere","sphere","record"]]': (k) => {
    const t3 = k.types[3]!;
    let c3: RecordConstructor | undefined;
    const nested3 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c3 ??= k.nested(t3()))(x, k.fromJsonObject) : refuse();
    const t4 = k.types[4]!;
    let c4: RecordConstructor | undefined;
    const nested4 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c4 ??= k.nested(t4()))(x, k.fromJsonObject) : refuse();
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.fullName = typeof (x = v.full_name) === 'string' ? x : x == null ? null : refuse();
          this.photoUrl = decodeAddress(v.photo_url);
          this.gender = nested3(v.gender);
          this.sphere = nested4(v.sphere);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.fullName = v[1] ?? null;
          this.photoUrl = v[2] ?? null;
          this.gender = v[3] ?? null;
          this.sphere = v[4] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Screenshot
  '[["id","pk","int"],["imageUrl","image_url","address"]]': (k) => {
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.imageUrl = decodeAddress(v.image_url);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.imageUrl = v[1] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Team
  '[["id","pk","int"],["name","name","text"],["cover","cover","address"],["participants","participants","list"]]': (k) => {
    const t3 = k.types[3]!;
    let c3: RecordConstructor | undefined;
    const list3 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c3 ??= k.nested(t3()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.name = typeof (x = v.name) === 'string' ? x : x == null ? null : refuse();
          this.cover = decodeAddress(v.cover);
          this.participants = list3(v.participants);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.name = v[1] ?? null;
          this.cover = v[2] ?? null;
          this.participants = v[3] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Clip
  '[["id","pk","int"],["title","title","text"],["artists","artists","list"],["originalVideo","original_video","record"],["duration","duration","int"],["videoFormats","video_formats","list"],["type","type","rule"]]': (k) => {
    const t2 = k.types[2]!;
    let c2: RecordConstructor | undefined;
    const list2 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c2 ??= k.nested(t2()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t3 = k.types[3]!;
    let c3: RecordConstructor | undefined;
    const nested3 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c3 ??= k.nested(t3()))(x, k.fromJsonObject) : refuse();
    const t5 = k.types[5]!;
    let c5: RecordConstructor | undefined;
    const list5 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c5 ??= k.nested(t5()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const d6 = k.decoders[6]!;
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.title = typeof (x = v.title) === 'string' ? x : x == null ? null : refuse();
          this.artists = list2(v.artists);
          this.originalVideo = nested3(v.original_video);
          this.duration = Number.isInteger((x = v.duration)) ? x : x == null ? null : refuse();
          this.videoFormats = list5(v.video_formats);
          this.type = d6(v.type);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.title = v[1] ?? null;
          this.artists = v[2] ?? null;
          this.originalVideo = v[3] ?? null;
          this.duration = v[4] ?? null;
          this.videoFormats = v[5] ?? null;
          this.type = v[6] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // OriginalVideo
  '[["width","width","int"],["height","height","int"],["duration","duration","int"],["file","file","address"]]': (k) => {
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.width = Number.isInteger((x = v.width)) ? x : x == null ? null : refuse();
          this.height = Number.isInteger((x = v.height)) ? x : x == null ? null : refuse();
          this.duration = Number.isInteger((x = v.duration)) ? x : x == null ? null : refuse();
          this.file = decodeAddress(v.file);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.width = v[0] ?? null;
          this.height = v[1] ?? null;
          this.duration = v[2] ?? null;
          this.file = v[3] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Trailer
  '[["id","pk","int"],["title","title","text"],["duration","duration","int"],["cover","cover","address"],["originalVideo","original_video","record"],["videoFormats","video_formats","list"]]': (k) => {
    const t4 = k.types[4]!;
    let c4: RecordConstructor | undefined;
    const nested4 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c4 ??= k.nested(t4()))(x, k.fromJsonObject) : refuse();
    const t5 = k.types[5]!;
    let c5: RecordConstructor | undefined;
    const list5 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c5 ??= k.nested(t5()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.title = typeof (x = v.title) === 'string' ? x : x == null ? null : refuse();
          this.duration = Number.isInteger((x = v.duration)) ? x : x == null ? null : refuse();
          this.cover = decodeAddress(v.cover);
          this.originalVideo = nested4(v.original_video);
          this.videoFormats = list5(v.video_formats);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.title = v[1] ?? null;
          this.duration = v[2] ?? null;
          this.cover = v[3] ?? null;
          this.originalVideo = v[4] ?? null;
          this.videoFormats = v[5] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // VideoFormat
  '[["id","pk","int"],["format","format","text"],["width","width","int"],["height","height","int"],["duration","duration","int"],["file","file","address"]]': (k) => {
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.format = typeof (x = v.format) === 'string' ? x : x == null ? null : refuse();
          this.width = Number.isInteger((x = v.width)) ? x : x == null ? null : refuse();
          this.height = Number.isInteger((x = v.height)) ? x : x == null ? null : refuse();
          this.duration = Number.isInteger((x = v.duration)) ? x : x == null ? null : refuse();
          this.file = decodeAddress(v.file);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.format = v[1] ?? null;
          this.width = v[2] ?? null;
          this.height = v[3] ?? null;
          this.duration = v[4] ?? null;
          this.file = v[5] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Watch
  '[["id","pk","int"],["time","time","int"],["done","done","flag"],["seasonId","season_id","int"],["episodeId","episode_id","int"]]': (k) => {
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.time = Number.isInteger((x = v.time)) ? x : x == null ? null : refuse();
          this.done = typeof (x = v.done) === 'boolean' ? x : x == null ? null : refuse();
          this.seasonId = Number.isInteger((x = v.season_id)) ? x : x == null ? null : refuse();
          this.episodeId = Number.isInteger((x = v.episode_id)) ? x : x == null ? null : refuse();
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.time = v[1] ?? null;
          this.done = v[2] ?? null;
          this.seasonId = v[3] ?? null;
          this.episodeId = v[4] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Notification
  '[["id","pk","rule"],["seen","seen_time","rule"],["title","title","text"],["message","message","text"],["cover","cover","address"],["addTime","add_time","text"]]': (k) => {
    const d0 = k.decoders[0]!;
    const d1 = k.decoders[1]!;
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = d0(v.pk);
          this.seen = d1(v.seen_time);
          this.title = typeof (x = v.title) === 'string' ? x : x == null ? null : refuse();
          this.message = typeof (x = v.message) === 'string' ? x : x == null ? null : refuse();
          this.cover = decodeAddress(v.cover);
          this.addTime = typeof (x = v.add_time) === 'string' ? x : x == null ? null : refuse();
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.seen = v[1] ?? null;
          this.title = v[2] ?? null;
          this.message = v[3] ?? null;
          this.cover = v[4] ?? null;
          this.addTime = v[5] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Search
  '[["id","pk","int"],["title","title","text"],["subtitle","subtitle","text"],["videoType","video_type","int"],["year","year","int"],["language","language","text"],["cover","cover","address"]]': (k) => {
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.title = typeof (x = v.title) === 'string' ? x : x == null ? null : refuse();
          this.subtitle = typeof (x = v.subtitle) === 'string' ? x : x == null ? null : refuse();
          this.videoType = Number.isInteger((x = v.video_type)) ? x : x == null ? null : refuse();
          this.year = Number.isInteger((x = v.year)) ? x : x == null ? null : refuse();
          this.language = typeof (x = v.language) === 'string' ? x : x == null ? null : refuse();
          this.cover = decodeAddress(v.cover);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.title = v[1] ?? null;
          this.subtitle = v[2] ?? null;
          this.videoType = v[3] ?? null;
          this.year = v[4] ?? null;
          this.language = v[5] ?? null;
          this.cover = v[6] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // SearchTag
  '[["id","pk","int"],["text","text","text"]]': (k) => {
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.text = typeof (x = v.text) === 'string' ? x : x == null ? null : refuse();
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.text = v[1] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Episode
  '[["id","pk","int"],["title","title","text"],["episodeNum","episode_num","int"],["originalVideo","original_video","record"],["videoFormats","video_formats","list"],["cover","cover","address"],["duration","duration","int"],["watching","watching","record"]]': (k) => {
    const t3 = k.types[3]!;
    let c3: RecordConstructor | undefined;
    const nested3 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c3 ??= k.nested(t3()))(x, k.fromJsonObject) : refuse();
    const t4 = k.types[4]!;
    let c4: RecordConstructor | undefined;
    const list4 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c4 ??= k.nested(t4()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    const t7 = k.types[7]!;
    let c7: RecordConstructor | undefined;
    const nested7 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c7 ??= k.nested(t7()))(x, k.fromJsonObject) : refuse();
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.title = typeof (x = v.title) === 'string' ? x : x == null ? null : refuse();
          this.episodeNum = Number.isInteger((x = v.episode_num)) ? x : x == null ? null : refuse();
          this.originalVideo = nested3(v.original_video);
          this.videoFormats = list4(v.video_formats);
          this.cover = decodeAddress(v.cover);
          this.duration = Number.isInteger((x = v.duration)) ? x : x == null ? null : refuse();
          this.watching = nested7(v.watching);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.title = v[1] ?? null;
          this.episodeNum = v[2] ?? null;
          this.originalVideo = v[3] ?? null;
          this.videoFormats = v[4] ?? null;
          this.cover = v[5] ?? null;
          this.duration = v[6] ?? null;
          this.watching = v[7] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Season
  '[["id","pk","int"],["title","title","text"],["episodes","episodes","list"],["seasonNumber","season_number","int"]]': (k) => {
    const t2 = k.types[2]!;
    let c2: RecordConstructor | undefined;
    const list2 = (x: unknown) => {
      if (x == null) return null;
      if (!Array.isArray(x)) return refuse();
      const c = (c2 ??= k.nested(t2()));
      const items = new Array<unknown>(x.length);
      for (let i = 0; i < x.length; i++) {
        const item = x[i];
        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();
      }
      return items;
    };
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.title = typeof (x = v.title) === 'string' ? x : x == null ? null : refuse();
          this.episodes = list2(v.episodes);
          this.seasonNumber = Number.isInteger((x = v.season_number)) ? x : x == null ? null : refuse();
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.title = v[1] ?? null;
          this.episodes = v[2] ?? null;
          this.seasonNumber = v[3] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // Story
  '[["id","pk","int"],["title","title","text"],["cover","cover","address"],["category","category","record"],["startTime","start_time","rule"],["video","video","flag"],["duration","duration","int"],["movie","movie","int"],["clip","clip","int"],["serial","serial","int"],["episode","episode","int"],["concert","concert","int"],["originalVideo","original_video","record"]]': (k) => {
    const t3 = k.types[3]!;
    let c3: RecordConstructor | undefined;
    const nested3 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c3 ??= k.nested(t3()))(x, k.fromJsonObject) : refuse();
    const d4 = k.decoders[4]!;
    const t12 = k.types[12]!;
    let c12: RecordConstructor | undefined;
    const nested12 = (x: unknown) =>
      x == null ? null : isJsonObject(x) ? new (c12 ??= k.nested(t12()))(x, k.fromJsonObject) : refuse();
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.title = typeof (x = v.title) === 'string' ? x : x == null ? null : refuse();
          this.cover = decodeAddress(v.cover);
          this.category = nested3(v.category);
          this.startTime = d4(v.start_time);
          this.video = typeof (x = v.video) === 'boolean' ? x : x == null ? null : refuse();
          this.duration = Number.isInteger((x = v.duration)) ? x : x == null ? null : refuse();
          this.movie = Number.isInteger((x = v.movie)) ? x : x == null ? null : refuse();
          this.clip = Number.isInteger((x = v.clip)) ? x : x == null ? null : refuse();
          this.serial = Number.isInteger((x = v.serial)) ? x : x == null ? null : refuse();
          this.episode = Number.isInteger((x = v.episode)) ? x : x == null ? null : refuse();
          this.concert = Number.isInteger((x = v.concert)) ? x : x == null ? null : refuse();
          this.originalVideo = nested12(v.original_video);
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.title = v[1] ?? null;
          this.cover = v[2] ?? null;
          this.category = v[3] ?? null;
          this.startTime = v[4] ?? null;
          this.video = v[5] ?? null;
          this.duration = v[6] ?? null;
          this.movie = v[7] ?? null;
          this.clip = v[8] ?? null;
          this.serial = v[9] ?? null;
          this.episode = v[10] ?? null;
          this.concert = v[11] ?? null;
          this.originalVideo = v[12] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
  // StoryCategory
  '[["id","pk","int"],["name","name","text"],["videoType","video_type","int"],["videoTypeName","video_type_name","text"]]': (k) => {
    return class Record extends k.base {
      [field: string]: unknown;
      constructor(v?: any, s?: symbol) {
        super();
        if (s === k.fromJsonObject) {
          let x: unknown;
          this.id = Number.isInteger((x = v.pk)) ? x : x == null ? null : refuse();
          this.name = typeof (x = v.name) === 'string' ? x : x == null ? null : refuse();
          this.videoType = Number.isInteger((x = v.video_type)) ? x : x == null ? null : refuse();
          this.videoTypeName = typeof (x = v.video_type_name) === 'string' ? x : x == null ? null : refuse();
        } else {
          if (s !== k.fromPositions) v = k.byName(v);
          this.id = v[0] ?? null;
          this.name = v[1] ?? null;
          this.videoType = v[2] ?? null;
          this.videoTypeName = v[3] ?? null;
        }
      }

      static fromJson(j: unknown): unknown {
        if (isJsonObject(j))
          try {
            return new this(j, k.fromJsonObject);
          } catch {}
        return k.decodeByTable(this, j);
      }
    };
  },
};
