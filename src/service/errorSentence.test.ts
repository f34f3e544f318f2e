/*
 * Checks how errorSentence picks one sentence for the user from a status and a body. The rules are
 * tried in the order of their numbers and the first that fits wins, so many rows set two rules
 * against each other. The second table sends other kinds of body through asJsonObject first.
 */
import { jsonWithDeepValue } from '../lib/testing/deepValue';
import { errorSentence } from './errorSentence';
import { asJsonObject } from './json';
import { errorSentences } from './sentences';

const { removed, tooManySearches, busy, siteNotSupported, notFound, generic } = errorSentences;

describe('errorSentence', () => {
  // The wording is spelled out once here, because the tables compare constants with constants and
  // would not notice a changed sentence.
  it('says the sentences word for word', () => {
    expect([removed, tooManySearches, busy, siteNotSupported, notFound, generic]).toEqual([
      'This video was removed at the request of the rights holder.',
      'Too many searches in a short time. Wait a minute and try again.',
      'That platform is busy right now. Wait a minute and try again.',
      'This site is not supported yet. Try YouTube, TikTok, Instagram, Facebook or X.',
      'Video not found. Make sure the link is complete and the video is public.',
      'Something went wrong. Try again in a few seconds.',
    ]);
  });

  // For example, 422 with code "busy" and error "not supported" fits rules 4 and 5, and 4 comes
  // first, so busy is expected. "code" must match exactly, capitals included, while the site words
  // are found in any case, amid other text or inside a list. A deeply nested "error" must still
  // give a sentence instead of throwing.
  it.each<[string, number, Record<string, unknown>, string]>([
    // Rule 1
    ['451 whatever its body', 451, { code: 'busy', error: 'not supported' }, removed],
    ['451 with an empty body', 451, {}, removed],
    ['200 with "code" "blocked"', 200, { code: 'blocked' }, removed],
    ['"blocked" beats 429 (rule 1 before rule 2)', 429, { code: 'blocked' }, removed],
    ['"blocked" beats 503 (rule 1 before rule 3)', 503, { code: 'blocked' }, removed],
    ['"blocked" beats 422 (rule 1 before rule 5)', 422, { code: 'blocked', error: 'not supported' }, removed],
    ['"Blocked" in capitals is no match', 200, { code: 'Blocked' }, generic],
    // Rule 2
    ['429, whatever the operation', 429, {}, tooManySearches],
    ['429 beats "busy" (rule 2 before rule 4)', 429, { code: 'busy' }, tooManySearches],
    // Rules 3 and 4
    ['503 without a code', 503, {}, busy],
    ['503 beats 422-like bodies', 503, { error: 'not supported' }, busy],
    ['200 with "code" "busy"', 200, { code: 'busy' }, busy],
    ['"busy" beats 422 (rule 4 before rule 5)', 422, { code: 'busy', error: 'not supported' }, busy],
    ['"busy" beats 404 (rule 4 before rule 6)', 404, { code: 'busy' }, busy],
    ['a non-text code equals neither word', 200, { code: 1 }, generic],
    // Rule 5
    ['422 "NOT SUPPORTED" amid other words', 422, { error: 'Sorry, this URL is NOT SUPPORTED by us' }, siteNotSupported],
    ["422 \"isn't supported\"", 422, { error: "That site isn't supported." }, siteNotSupported],
    ['422 whose error is a list holding the words', 422, { error: ['not supported'] }, siteNotSupported],
    ['422 without "error"', 422, {}, notFound],
    ['422 with a null "error"', 422, { error: null }, notFound],
    ['422 with another error', 422, { error: 'Unsupported' }, notFound],
    ['422 with a deeply nested "error"', 422, JSON.parse(jsonWithDeepValue({ error: '<deep>' })), notFound],
    ['404 with the site words (rule 5 needs 422)', 404, { error: 'not supported' }, notFound],
    // Rule 6
    ['400', 400, {}, notFound],
    ['404', 404, {}, notFound],
    // Rule 7
    ['500', 500, {}, generic],
    ['200 without a code', 200, {}, generic],
    ['200 with another code', 200, { code: 'gone' }, generic],
    ['status 0', 0, {}, generic],
    ['401', 401, {}, generic],
  ])('%s', (_case, status, body, expected) => {
    expect(errorSentence(status, body)).toBe(expected);
  });

  // The word "blocked" in a list or in plain text must not set off rule 1. Once the body has
  // become {}, the status decides alone: 200 gives generic, 422 notFound and 503 busy.
  it.each<[string, unknown]>([
    ['a JSON list', [{ code: 'blocked' }]],
    ['plain text', 'code: blocked'],
    ['nothing', null],
    ['a number', 7],
  ])('treats a body that is %s as an empty object', (_case, body) => {
    expect(errorSentence(200, asJsonObject(body))).toBe(generic);
    expect(errorSentence(422, asJsonObject(body))).toBe(notFound);
    expect(errorSentence(503, asJsonObject(body))).toBe(busy);
  });
});
