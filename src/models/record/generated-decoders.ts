// Made by `npm run decoders` from the record tables under src/models; a test keeps it in
// step with them. Do not edit.
import type { JsonObject } from '../json/json-rules.ts';

type FieldDecoders = readonly ((value: unknown) => unknown)[];
type Fields = Record<string, unknown>;

/** How a record of one table is filled: from a JSON object, and from its values in table order. */
interface TableFills {
  json(decoders: FieldDecoders): (r: Fields, j: JsonObject) => void;
  positions(r: Fields, v: readonly unknown[]): void;
}

/** Per table (its field names and JSON keys, as `tableSignature` gives them), its fills. */
export const generatedDecoders: Record<string, TableFills> = {
  // Registration
  '[["phone","phone"],["fullName","full_name"],["password1","password1"],["password2","password2"],["signature","signature"],["activatingCode","activating_code"]]': {
    json: ([d0, d1, d2, d3, d4, d5]) => (r, j) => {
      r.phone = d0!(j.phone);
      r.fullName = d1!(j.full_name);
      r.password1 = d2!(j.password1);
      r.password2 = d3!(j.password2);
      r.signature = d4!(j.signature);
      r.activatingCode = d5!(j.activating_code);
    },
    positions: (r, v) => {
      r.phone = v[0] ?? null;
      r.fullName = v[1] ?? null;
      r.password1 = v[2] ?? null;
      r.password2 = v[3] ?? null;
      r.signature = v[4] ?? null;
      r.activatingCode = v[5] ?? null;
    },
  },
  // Subscription
  '[["id","pk"],["tariff","tariff"],["tariffName","tariff_name"],["startAt","start_at"],["endAt","end_at"]]': {
    json: ([d0, d1, d2, d3, d4]) => (r, j) => {
      r.id = d0!(j.pk);
      r.tariff = d1!(j.tariff);
      r.tariffName = d2!(j.tariff_name);
      r.startAt = d3!(j.start_at);
      r.endAt = d4!(j.end_at);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.tariff = v[1] ?? null;
      r.tariffName = v[2] ?? null;
      r.startAt = v[3] ?? null;
      r.endAt = v[4] ?? null;
    },
  },
  // Tariff
  '[["id","pk"],["name","name"],["discountPrice","discount_price"],["description","description"],["days","days"],["popular","popular"],["price","price"]]': {
    json: ([d0, d1, d2, d3, d4, d5, d6]) => (r, j) => {
      r.id = d0!(j.pk);
      r.name = d1!(j.name);
      r.discountPrice = d2!(j.discount_price);
      r.description = d3!(j.description);
      r.days = d4!(j.days);
      r.popular = d5!(j.popular);
      r.price = d6!(j.price);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.name = v[1] ?? null;
      r.discountPrice = v[2] ?? null;
      r.description = v[3] ?? null;
      r.days = v[4] ?? null;
      r.popular = v[5] ?? null;
      r.price = v[6] ?? null;
    },
  },
  // Ticket
  '[["id","pk"],["concertTitle","concert_title"],["concertTime","concert_time"],["cover","cover"],["concertTimeId","concert_time_id"],["concertId","concert_id"],["streamUrl","stream_url"],["end","end"]]': {
    json: ([d0, d1, d2, d3, d4, d5, d6, d7]) => (r, j) => {
      r.id = d0!(j.pk);
      r.concertTitle = d1!(j.concert_title);
      r.concertTime = d2!(j.concert_time);
      r.cover = d3!(j.cover);
      r.concertTimeId = d4!(j.concert_time_id);
      r.concertId = d5!(j.concert_id);
      r.streamUrl = d6!(j.stream_url);
      r.end = d7!(j.end);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.concertTitle = v[1] ?? null;
      r.concertTime = v[2] ?? null;
      r.cover = v[3] ?? null;
      r.concertTimeId = v[4] ?? null;
      r.concertId = v[5] ?? null;
      r.streamUrl = v[6] ?? null;
      r.end = v[7] ?? null;
    },
  },
  // User
  '[["id","pk"],["phone","phone"],["fullName","full_name"],["amount","amount"],["notification","notification"],["subscription","subscription"],["token","token"],["password","password"]]': {
    json: ([d0, d1, d2, d3, d4, d5, d6, d7]) => (r, j) => {
      r.id = d0!(j.pk);
      r.phone = d1!(j.phone);
      r.fullName = d2!(j.full_name);
      r.amount = d3!(j.amount);
      r.notification = d4!(j.notification);
      r.subscription = d5!(j.subscription);
      r.token = d6!(j.token);
      r.password = d7!(j.password);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.phone = v[1] ?? null;
      r.fullName = v[2] ?? null;
      r.amount = v[3] ?? null;
      r.notification = v[4] ?? null;
      r.subscription = v[5] ?? null;
      r.token = v[6] ?? null;
      r.password = v[7] ?? null;
    },
  },
  // Concert
  '[["id","pk"],["title","title"],["description","description"],["startDate","start_date"],["endDate","end_date"],["cover","cover"],["pCover","p_cover"],["team","team"],["concertTimes","concert_times"],["concertPlace","concert_place"],["year","year"],["language","language"],["rating","rating"],["duration","duration"],["originalVideo","original_video"],["videoFormats","video_formats"],["watching","watching"],["screenshots","screenshots"],["trailers","trailers"],["isOld","isOld"],["reqPath","reqPath"],["saved","saved"],["seenCount","seen_count"]]': {
    json: ([d0, d1, d2, d3, d4, d5, d6, d7, d8, d9, d10, d11, d12, d13, d14, d15, d16, d17, d18, d19, d20, d21, d22]) => (r, j) => {
      r.id = d0!(j.pk);
      r.title = d1!(j.title);
      r.description = d2!(j.description);
      r.startDate = d3!(j.start_date);
      r.endDate = d4!(j.end_date);
      r.cover = d5!(j.cover);
      r.pCover = d6!(j.p_cover);
      r.team = d7!(j.team);
      r.concertTimes = d8!(j.concert_times);
      r.concertPlace = d9!(j.concert_place);
      r.year = d10!(j.year);
      r.language = d11!(j.language);
      r.rating = d12!(j.rating);
      r.duration = d13!(j.duration);
      r.originalVideo = d14!(j.original_video);
      r.videoFormats = d15!(j.video_formats);
      r.watching = d16!(j.watching);
      r.screenshots = d17!(j.screenshots);
      r.trailers = d18!(j.trailers);
      r.isOld = d19!(j.isOld);
      r.reqPath = d20!(j.reqPath);
      r.saved = d21!(j.saved);
      r.seenCount = d22!(j.seen_count);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.title = v[1] ?? null;
      r.description = v[2] ?? null;
      r.startDate = v[3] ?? null;
      r.endDate = v[4] ?? null;
      r.cover = v[5] ?? null;
      r.pCover = v[6] ?? null;
      r.team = v[7] ?? null;
      r.concertTimes = v[8] ?? null;
      r.concertPlace = v[9] ?? null;
      r.year = v[10] ?? null;
      r.language = v[11] ?? null;
      r.rating = v[12] ?? null;
      r.duration = v[13] ?? null;
      r.originalVideo = v[14] ?? null;
      r.videoFormats = v[15] ?? null;
      r.watching = v[16] ?? null;
      r.screenshots = v[17] ?? null;
      r.trailers = v[18] ?? null;
      r.isOld = v[19] ?? null;
      r.reqPath = v[20] ?? null;
      r.saved = v[21] ?? null;
      r.seenCount = v[22] ?? null;
    },
  },
  // ConcertTime
  '[["id","pk"],["startAt","start_at"],["price","price"],["buyed","buyed"],["streamUrl","streamUrl"]]': {
    json: ([d0, d1, d2, d3, d4]) => (r, j) => {
      r.id = d0!(j.pk);
      r.startAt = d1!(j.start_at);
      r.price = d2!(j.price);
      r.buyed = d3!(j.buyed);
      r.streamUrl = d4!(j.streamUrl);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.startAt = v[1] ?? null;
      r.price = v[2] ?? null;
      r.buyed = v[3] ?? null;
      r.streamUrl = v[4] ?? null;
    },
  },
  // PaginationOffsetConcert, PaginationOffset
  '[["count","count"],["next","next"],["previous","previous"],["results","results"]]': {
    json: ([d0, d1, d2, d3]) => (r, j) => {
      r.count = d0!(j.count);
      r.next = d1!(j.next);
      r.previous = d2!(j.previous);
      r.results = d3!(j.results);
    },
    positions: (r, v) => {
      r.count = v[0] ?? null;
      r.next = v[1] ?? null;
      r.previous = v[2] ?? null;
      r.results = v[3] ?? null;
    },
  },
  // Content
  '[["id","pk"],["title","title"],["artists","artists"],["originalVideo","original_video"],["duration","duration"],["videoFormats","video_formats"],["type","type"],["description","description"],["category","category"],["genre","genre"],["countries","countries"],["year","year"],["free","free"],["language","language"],["subtitle","subtitle"],["actors","actors"],["cover","cover"],["seasons","seasons"],["reqPath","reqPath"],["originalTitle","original_title"],["screenshots","screenshots"],["saved","saved"],["seriesCount","episode_count"],["seasonsCount","season_count"],["watching","watching"],["trailers","trailers"],["seenCount","seen_count"],["rating","rating"],["team","team"]]': {
    json: ([d0, d1, d2, d3, d4, d5, d6, d7, d8, d9, d10, d11, d12, d13, d14, d15, d16, d17, d18, d19, d20, d21, d22, d23, d24, d25, d26, d27, d28]) => (r, j) => {
      r.id = d0!(j.pk);
      r.title = d1!(j.title);
      r.artists = d2!(j.artists);
      r.originalVideo = d3!(j.original_video);
      r.duration = d4!(j.duration);
      r.videoFormats = d5!(j.video_formats);
      r.type = d6!(j.type);
      r.description = d7!(j.description);
      r.category = d8!(j.category);
      r.genre = d9!(j.genre);
      r.countries = d10!(j.countries);
      r.year = d11!(j.year);
      r.free = d12!(j.free);
      r.language = d13!(j.language);
      r.subtitle = d14!(j.subtitle);
      r.actors = d15!(j.actors);
      r.cover = d16!(j.cover);
      r.seasons = d17!(j.seasons);
      r.reqPath = d18!(j.reqPath);
      r.originalTitle = d19!(j.original_title);
      r.screenshots = d20!(j.screenshots);
      r.saved = d21!(j.saved);
      r.seriesCount = d22!(j.episode_count);
      r.seasonsCount = d23!(j.season_count);
      r.watching = d24!(j.watching);
      r.trailers = d25!(j.trailers);
      r.seenCount = d26!(j.seen_count);
      r.rating = d27!(j.rating);
      r.team = d28!(j.team);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.title = v[1] ?? null;
      r.artists = v[2] ?? null;
      r.originalVideo = v[3] ?? null;
      r.duration = v[4] ?? null;
      r.videoFormats = v[5] ?? null;
      r.type = v[6] ?? null;
      r.description = v[7] ?? null;
      r.category = v[8] ?? null;
      r.genre = v[9] ?? null;
      r.countries = v[10] ?? null;
      r.year = v[11] ?? null;
      r.free = v[12] ?? null;
      r.language = v[13] ?? null;
      r.subtitle = v[14] ?? null;
      r.actors = v[15] ?? null;
      r.cover = v[16] ?? null;
      r.seasons = v[17] ?? null;
      r.reqPath = v[18] ?? null;
      r.originalTitle = v[19] ?? null;
      r.screenshots = v[20] ?? null;
      r.saved = v[21] ?? null;
      r.seriesCount = v[22] ?? null;
      r.seasonsCount = v[23] ?? null;
      r.watching = v[24] ?? null;
      r.trailers = v[25] ?? null;
      r.seenCount = v[26] ?? null;
      r.rating = v[27] ?? null;
      r.team = v[28] ?? null;
    },
  },
  // FilterObject
  '[["id","pk"],["name","name"],["query","query"]]': {
    json: ([d0, d1, d2]) => (r, j) => {
      r.id = d0!(j.pk);
      r.name = d1!(j.name);
      r.query = d2!(j.query);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.name = v[1] ?? null;
      r.query = v[2] ?? null;
    },
  },
  // Home
  '[["concerts","concerts"],["movies","movies"],["serials","serials"],["clips","clips"],["oldconcerts","oldconcerts"],["watching","watching"]]': {
    json: ([d0, d1, d2, d3, d4, d5]) => (r, j) => {
      r.concerts = d0!(j.concerts);
      r.movies = d1!(j.movies);
      r.serials = d2!(j.serials);
      r.clips = d3!(j.clips);
      r.oldconcerts = d4!(j.oldconcerts);
      r.watching = d5!(j.watching);
    },
    positions: (r, v) => {
      r.concerts = v[0] ?? null;
      r.movies = v[1] ?? null;
      r.serials = v[2] ?? null;
      r.clips = v[3] ?? null;
      r.oldconcerts = v[4] ?? null;
      r.watching = v[5] ?? null;
    },
  },
  // Watched
  '[["id","pk"],["time","time"],["done","done"],["contentType","content_type"],["content","content"]]': {
    json: ([d0, d1, d2, d3, d4]) => (r, j) => {
      r.id = d0!(j.pk);
      r.time = d1!(j.time);
      r.done = d2!(j.done);
      r.contentType = d3!(j.content_type);
      r.content = d4!(j.content);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.time = v[1] ?? null;
      r.done = v[2] ?? null;
      r.contentType = v[3] ?? null;
      r.content = v[4] ?? null;
    },
  },
  // WatchedButNotOver
  '[["id","pk"],["title","title"],["duration","duration"],["cover","cover"],["originalVideo","original_video"],["videoFormats","video_formats"],["seasonNumber","season_number"],["seasonId","season_id"],["seasonTitle","season_title"],["serialId","serial_id"],["watching","watching"],["description","description"],["episodeNum","episode_num"]]': {
    json: ([d0, d1, d2, d3, d4, d5, d6, d7, d8, d9, d10, d11, d12]) => (r, j) => {
      r.id = d0!(j.pk);
      r.title = d1!(j.title);
      r.duration = d2!(j.duration);
      r.cover = d3!(j.cover);
      r.originalVideo = d4!(j.original_video);
      r.videoFormats = d5!(j.video_formats);
      r.seasonNumber = d6!(j.season_number);
      r.seasonId = d7!(j.season_id);
      r.seasonTitle = d8!(j.season_title);
      r.serialId = d9!(j.serial_id);
      r.watching = d10!(j.watching);
      r.description = d11!(j.description);
      r.episodeNum = d12!(j.episode_num);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.title = v[1] ?? null;
      r.duration = v[2] ?? null;
      r.cover = v[3] ?? null;
      r.originalVideo = v[4] ?? null;
      r.videoFormats = v[5] ?? null;
      r.seasonNumber = v[6] ?? null;
      r.seasonId = v[7] ?? null;
      r.seasonTitle = v[8] ?? null;
      r.serialId = v[9] ?? null;
      r.watching = v[10] ?? null;
      r.description = v[11] ?? null;
      r.episodeNum = v[12] ?? null;
    },
  },
  // Bookmark, Seen
  '[["movies","movies"],["serials","serials"],["clips","clips"],["concerts","concerts"]]': {
    json: ([d0, d1, d2, d3]) => (r, j) => {
      r.movies = d0!(j.movies);
      r.serials = d1!(j.serials);
      r.clips = d2!(j.clips);
      r.concerts = d3!(j.concerts);
    },
    positions: (r, v) => {
      r.movies = v[0] ?? null;
      r.serials = v[1] ?? null;
      r.clips = v[2] ?? null;
      r.concerts = v[3] ?? null;
    },
  },
  // SerialSeen
  '[["id","pk"],["title","title"],["serial","serial"],["episodeNum","episode_num"],["originalVideo","original_video"],["videoFormats","video_formats"]]': {
    json: ([d0, d1, d2, d3, d4, d5]) => (r, j) => {
      r.id = d0!(j.pk);
      r.title = d1!(j.title);
      r.serial = d2!(j.serial);
      r.episodeNum = d3!(j.episode_num);
      r.originalVideo = d4!(j.original_video);
      r.videoFormats = d5!(j.video_formats);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.title = v[1] ?? null;
      r.serial = v[2] ?? null;
      r.episodeNum = v[3] ?? null;
      r.originalVideo = v[4] ?? null;
      r.videoFormats = v[5] ?? null;
    },
  },
  // SerialSeenSub
  '[["id","id"],["title","title"],["cover","cover"]]': {
    json: ([d0, d1, d2]) => (r, j) => {
      r.id = d0!(j.id);
      r.title = d1!(j.title);
      r.cover = d2!(j.cover);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.title = v[1] ?? null;
      r.cover = v[2] ?? null;
    },
  },
  // Country, Gender, Genre, Sphere
  '[["id","pk"],["name","name"]]': {
    json: ([d0, d1]) => (r, j) => {
      r.id = d0!(j.pk);
      r.name = d1!(j.name);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.name = v[1] ?? null;
    },
  },
  // Participant
  '[["id","pk"],["fullName","full_name"],["photoUrl","photo_url"],["gender","gender"],["sphere","sphere"]]': {
    json: ([d0, d1, d2, d3, d4]) => (r, j) => {
      r.id = d0!(j.pk);
      r.fullName = d1!(j.full_name);
      r.photoUrl = d2!(j.photo_url);
      r.gender = d3!(j.gender);
      r.sphere = d4!(j.sphere);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.fullName = v[1] ?? null;
      r.photoUrl = v[2] ?? null;
      r.gender = v[3] ?? null;
      r.sphere = v[4] ?? null;
    },
  },
  // Screenshot
  '[["id","pk"],["imageUrl","image_url"]]': {
    json: ([d0, d1]) => (r, j) => {
      r.id = d0!(j.pk);
      r.imageUrl = d1!(j.image_url);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.imageUrl = v[1] ?? null;
    },
  },
  // Team
  '[["id","pk"],["name","name"],["cover","cover"],["participants","participants"]]': {
    json: ([d0, d1, d2, d3]) => (r, j) => {
      r.id = d0!(j.pk);
      r.name = d1!(j.name);
      r.cover = d2!(j.cover);
      r.participants = d3!(j.participants);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.name = v[1] ?? null;
      r.cover = v[2] ?? null;
      r.participants = v[3] ?? null;
    },
  },
  // Clip
  '[["id","pk"],["title","title"],["artists","artists"],["originalVideo","original_video"],["duration","duration"],["videoFormats","video_formats"],["type","type"]]': {
    json: ([d0, d1, d2, d3, d4, d5, d6]) => (r, j) => {
      r.id = d0!(j.pk);
      r.title = d1!(j.title);
      r.artists = d2!(j.artists);
      r.originalVideo = d3!(j.original_video);
      r.duration = d4!(j.duration);
      r.videoFormats = d5!(j.video_formats);
      r.type = d6!(j.type);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.title = v[1] ?? null;
      r.artists = v[2] ?? null;
      r.originalVideo = v[3] ?? null;
      r.duration = v[4] ?? null;
      r.videoFormats = v[5] ?? null;
      r.type = v[6] ?? null;
    },
  },
  // OriginalVideo
  '[["width","width"],["height","height"],["duration","duration"],["file","file"]]': {
    json: ([d0, d1, d2, d3]) => (r, j) => {
      r.width = d0!(j.width);
      r.height = d1!(j.height);
      r.duration = d2!(j.duration);
      r.file = d3!(j.file);
    },
    positions: (r, v) => {
      r.width = v[0] ?? null;
      r.height = v[1] ?? null;
      r.duration = v[2] ?? null;
      r.file = v[3] ?? null;
    },
  },
  // Trailer
  '[["id","pk"],["title","title"],["duration","duration"],["cover","cover"],["originalVideo","original_video"],["videoFormats","video_formats"]]': {
    json: ([d0, d1, d2, d3, d4, d5]) => (r, j) => {
      r.id = d0!(j.pk);
      r.title = d1!(j.title);
      r.duration = d2!(j.duration);
      r.cover = d3!(j.cover);
      r.originalVideo = d4!(j.original_video);
      r.videoFormats = d5!(j.video_formats);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.title = v[1] ?? null;
      r.duration = v[2] ?? null;
      r.cover = v[3] ?? null;
      r.originalVideo = v[4] ?? null;
      r.videoFormats = v[5] ?? null;
    },
  },
  // VideoFormat
  '[["id","pk"],["format","format"],["width","width"],["height","height"],["duration","duration"],["file","file"]]': {
    json: ([d0, d1, d2, d3, d4, d5]) => (r, j) => {
      r.id = d0!(j.pk);
      r.format = d1!(j.format);
      r.width = d2!(j.width);
      r.height = d3!(j.height);
      r.duration = d4!(j.duration);
      r.file = d5!(j.file);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.format = v[1] ?? null;
      r.width = v[2] ?? null;
      r.height = v[3] ?? null;
      r.duration = v[4] ?? null;
      r.file = v[5] ?? null;
    },
  },
  // Watch
  '[["id","pk"],["time","time"],["done","done"],["seasonId","season_id"],["episodeId","episode_id"]]': {
    json: ([d0, d1, d2, d3, d4]) => (r, j) => {
      r.id = d0!(j.pk);
      r.time = d1!(j.time);
      r.done = d2!(j.done);
      r.seasonId = d3!(j.season_id);
      r.episodeId = d4!(j.episode_id);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.time = v[1] ?? null;
      r.done = v[2] ?? null;
      r.seasonId = v[3] ?? null;
      r.episodeId = v[4] ?? null;
    },
  },
  // Notification
  '[["id","pk"],["seen","seen_time"],["title","title"],["message","message"],["cover","cover"],["addTime","add_time"]]': {
    json: ([d0, d1, d2, d3, d4, d5]) => (r, j) => {
      r.id = d0!(j.pk);
      r.seen = d1!(j.seen_time);
      r.title = d2!(j.title);
      r.message = d3!(j.message);
      r.cover = d4!(j.cover);
      r.addTime = d5!(j.add_time);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.seen = v[1] ?? null;
      r.title = v[2] ?? null;
      r.message = v[3] ?? null;
      r.cover = v[4] ?? null;
      r.addTime = v[5] ?? null;
    },
  },
  // Search
  '[["id","pk"],["title","title"],["subtitle","subtitle"],["videoType","video_type"],["year","year"],["language","language"],["cover","cover"]]': {
    json: ([d0, d1, d2, d3, d4, d5, d6]) => (r, j) => {
      r.id = d0!(j.pk);
      r.title = d1!(j.title);
      r.subtitle = d2!(j.subtitle);
      r.videoType = d3!(j.video_type);
      r.year = d4!(j.year);
      r.language = d5!(j.language);
      r.cover = d6!(j.cover);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.title = v[1] ?? null;
      r.subtitle = v[2] ?? null;
      r.videoType = v[3] ?? null;
      r.year = v[4] ?? null;
      r.language = v[5] ?? null;
      r.cover = v[6] ?? null;
    },
  },
  // SearchTag
  '[["id","pk"],["text","text"]]': {
    json: ([d0, d1]) => (r, j) => {
      r.id = d0!(j.pk);
      r.text = d1!(j.text);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.text = v[1] ?? null;
    },
  },
  // Episode
  '[["id","pk"],["title","title"],["episodeNum","episode_num"],["originalVideo","original_video"],["videoFormats","video_formats"],["cover","cover"],["duration","duration"],["watching","watching"]]': {
    json: ([d0, d1, d2, d3, d4, d5, d6, d7]) => (r, j) => {
      r.id = d0!(j.pk);
      r.title = d1!(j.title);
      r.episodeNum = d2!(j.episode_num);
      r.originalVideo = d3!(j.original_video);
      r.videoFormats = d4!(j.video_formats);
      r.cover = d5!(j.cover);
      r.duration = d6!(j.duration);
      r.watching = d7!(j.watching);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.title = v[1] ?? null;
      r.episodeNum = v[2] ?? null;
      r.originalVideo = v[3] ?? null;
      r.videoFormats = v[4] ?? null;
      r.cover = v[5] ?? null;
      r.duration = v[6] ?? null;
      r.watching = v[7] ?? null;
    },
  },
  // Season
  '[["id","pk"],["title","title"],["episodes","episodes"],["seasonNumber","season_number"]]': {
    json: ([d0, d1, d2, d3]) => (r, j) => {
      r.id = d0!(j.pk);
      r.title = d1!(j.title);
      r.episodes = d2!(j.episodes);
      r.seasonNumber = d3!(j.season_number);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.title = v[1] ?? null;
      r.episodes = v[2] ?? null;
      r.seasonNumber = v[3] ?? null;
    },
  },
  // Story
  '[["id","pk"],["title","title"],["cover","cover"],["category","category"],["startTime","start_time"],["video","video"],["duration","duration"],["movie","movie"],["clip","clip"],["serial","serial"],["episode","episode"],["concert","concert"],["originalVideo","original_video"]]': {
    json: ([d0, d1, d2, d3, d4, d5, d6, d7, d8, d9, d10, d11, d12]) => (r, j) => {
      r.id = d0!(j.pk);
      r.title = d1!(j.title);
      r.cover = d2!(j.cover);
      r.category = d3!(j.category);
      r.startTime = d4!(j.start_time);
      r.video = d5!(j.video);
      r.duration = d6!(j.duration);
      r.movie = d7!(j.movie);
      r.clip = d8!(j.clip);
      r.serial = d9!(j.serial);
      r.episode = d10!(j.episode);
      r.concert = d11!(j.concert);
      r.originalVideo = d12!(j.original_video);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.title = v[1] ?? null;
      r.cover = v[2] ?? null;
      r.category = v[3] ?? null;
      r.startTime = v[4] ?? null;
      r.video = v[5] ?? null;
      r.duration = v[6] ?? null;
      r.movie = v[7] ?? null;
      r.clip = v[8] ?? null;
      r.serial = v[9] ?? null;
      r.episode = v[10] ?? null;
      r.concert = v[11] ?? null;
      r.originalVideo = v[12] ?? null;
    },
  },
  // StoryCategory
  '[["id","pk"],["name","name"],["videoType","video_type"],["videoTypeName","video_type_name"]]': {
    json: ([d0, d1, d2, d3]) => (r, j) => {
      r.id = d0!(j.pk);
      r.name = d1!(j.name);
      r.videoType = d2!(j.video_type);
      r.videoTypeName = d3!(j.video_type_name);
    },
    positions: (r, v) => {
      r.id = v[0] ?? null;
      r.name = v[1] ?? null;
      r.videoType = v[2] ?? null;
      r.videoTypeName = v[3] ?? null;
    },
  },
};
