// The suggested searches: rows of five topics, in chip order, for some countries, and for the
// languages that other countries are mapped to. The texts are sent to the search as written.

import type { TrendingTopic } from './TrendingTopic';

/** Five topics, so a row that is short or long fails the type check. */
export type TopicRow = readonly [TrendingTopic, TrendingTopic, TrendingTopic, TrendingTopic, TrendingTopic];

/** Rows by two-letter country code; these win over the country's language. */
export const countryTopics: ReadonlyMap<string, TopicRow> = new Map<string, TopicRow>([
  ['PK', [
    { label: 'Trending', query: 'pakistan trending videos' },
    { label: 'Songs', query: 'new pakistani songs' },
    { label: 'Dramas', query: 'pakistani drama latest episode' },
    { label: 'Cricket', query: 'cricket highlights' },
    { label: 'Naats', query: 'new naat sharif' },
  ]],
  ['IN', [
    { label: 'Trending', query: 'india trending videos' },
    { label: 'Hindi songs', query: 'new hindi songs' },
    { label: 'Punjabi', query: 'new punjabi songs' },
    { label: 'Cricket', query: 'cricket highlights' },
    { label: 'Trailers', query: 'bollywood trailer' },
  ]],
  ['BD', [
    { label: 'Trending', query: 'bangladesh trending videos' },
    { label: 'Bangla songs', query: 'new bangla song' },
    { label: 'Natok', query: 'bangla natok new' },
    { label: 'Cricket', query: 'cricket highlights' },
    { label: 'Waz', query: 'bangla waz' },
  ]],
  ['ID', [
    { label: 'Trending', query: 'video trending indonesia' },
    { label: 'Lagu', query: 'lagu terbaru 2026' },
    { label: 'Dangdut', query: 'dangdut terbaru' },
    { label: 'Sepak bola', query: 'highlight sepak bola' },
    { label: 'Film', query: 'trailer film indonesia' },
  ]],
  ['TR', [
    { label: 'Trend', query: 'trend videolar bugün' },
    { label: 'Şarkılar', query: 'yeni şarkılar 2026' },
    { label: 'Diziler', query: 'yeni dizi fragman' },
    { label: 'Futbol', query: 'maç özeti' },
    { label: 'Komedi', query: 'komik videolar' },
  ]],
  ['VN', [
    { label: 'Thịnh hành', query: 'video thịnh hành việt nam' },
    { label: 'Nhạc mới', query: 'nhạc mới 2026' },
    { label: 'Phim', query: 'trailer phim mới' },
    { label: 'Bóng đá', query: 'highlight bóng đá' },
    { label: 'Hài', query: 'video hài' },
  ]],
  ['PH', [
    { label: 'Trending', query: 'trending philippines' },
    { label: 'OPM', query: 'new opm songs' },
    { label: 'Teleserye', query: 'teleserye full episode' },
    { label: 'Basketball', query: 'pba highlights' },
    { label: 'Funny', query: 'pinoy funny videos' },
  ]],
  ['NG', [
    { label: 'Trending', query: 'trending nigeria' },
    { label: 'Afrobeats', query: 'new afrobeats songs' },
    { label: 'Nollywood', query: 'nollywood movie 2026' },
    { label: 'Football', query: 'football highlights' },
    { label: 'Comedy', query: 'nigerian comedy skits' },
  ]],
]);

/** Countries, by code, whose suggestions are those of a language. */
export const languageCountries: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  ['es', ['MX', 'ES', 'AR', 'CO', 'CL', 'PE', 'VE', 'EC', 'GT', 'BO', 'DO', 'HN', 'PY', 'SV', 'NI', 'CR', 'PA', 'UY']],
  ['pt', ['BR', 'PT', 'AO', 'MZ']],
  ['ar', ['SA', 'AE', 'EG', 'IQ', 'MA', 'DZ', 'JO', 'KW', 'QA', 'OM', 'BH', 'TN', 'LY', 'YE', 'SY', 'LB', 'SD']],
  ['fr', ['FR', 'BE', 'SN', 'CI', 'CM']],
  ['de', ['DE', 'AT', 'CH']],
  ['ru', ['RU', 'BY', 'KZ', 'UZ', 'KG']],
]);

/** Rows by language code; "en" is the row of every other country. */
export const languageTopics: ReadonlyMap<string, TopicRow> = new Map<string, TopicRow>([
  ['en', [
    { label: 'Trending', query: 'trending videos today' },
    { label: 'Music', query: 'new music videos this week' },
    { label: 'Movies', query: 'new movie trailers' },
    { label: 'Sports', query: 'sports highlights today' },
    { label: 'Funny', query: 'funny videos 2026' },
  ]],
  ['es', [
    { label: 'Tendencias', query: 'videos en tendencia hoy' },
    { label: 'Música', query: 'canciones nuevas 2026' },
    { label: 'Reggaetón', query: 'reggaeton nuevo' },
    { label: 'Fútbol', query: 'goles y resumen fútbol hoy' },
    { label: 'Películas', query: 'trailers películas nuevas español' },
  ]],
  ['pt', [
    { label: 'Em alta', query: 'vídeos em alta hoje' },
    { label: 'Músicas', query: 'músicas novas 2026' },
    { label: 'Funk', query: 'funk brasil lançamento' },
    { label: 'Futebol', query: 'gols da rodada' },
    { label: 'Filmes', query: 'trailers filmes dublados' },
  ]],
  ['ar', [
    { label: 'الرائج', query: 'فيديوهات رائجة اليوم' },
    { label: 'أغاني', query: 'اغاني جديدة 2026' },
    { label: 'مسلسلات', query: 'مسلسلات حلقة جديدة' },
    { label: 'كرة القدم', query: 'ملخص مباراة اليوم' },
    { label: 'أفلام', query: 'اعلان فيلم جديد' },
  ]],
  ['fr', [
    { label: 'Tendances', query: "vidéos tendance aujourd'hui" },
    { label: 'Musique', query: 'nouvelles chansons 2026' },
    { label: 'Rap FR', query: 'rap français nouveauté' },
    { label: 'Foot', query: 'résumé match foot' },
    { label: 'Films', query: 'bande annonce film vf' },
  ]],
  ['de', [
    { label: 'Trends', query: 'trend videos heute' },
    { label: 'Musik', query: 'neue lieder 2026' },
    { label: 'Deutschrap', query: 'deutschrap neu' },
    { label: 'Fußball', query: 'fußball highlights' },
    { label: 'Filme', query: 'trailer deutsch neu' },
  ]],
  ['ru', [
    { label: 'В тренде', query: 'популярные видео сегодня' },
    { label: 'Музыка', query: 'новые песни 2026' },
    { label: 'Фильмы', query: 'трейлеры фильмов на русском' },
    { label: 'Футбол', query: 'обзор матча' },
    { label: 'Юмор', query: 'смешные видео' },
  ]],
]);

/** The row of a country that neither table names, and of an unknown country. */
export const fallbackLanguage = 'en';
