// Every sentence the conversion-service calls give the user, in one place.

/** Used wherever a call to the service fails below the HTTP level. */
export const connectionSentence = 'No connection. Check your internet and try again.';

/** The sentences of the error table, by meaning. Rules 3 and 4 share `busy`. */
export const errorSentences = Object.freeze({
  /** Rule 1: "code" is "blocked", or status 451. */
  removed: 'This video was removed at the request of the rights holder.',
  /** Rule 2: status 429. */
  tooManySearches: 'Too many searches in a short time. Wait a minute and try again.',
  /** Rules 3 and 4: status 503, or "code" is "busy". */
  busy: 'That platform is busy right now. Wait a minute and try again.',
  /** Rule 5: status 422 and an "error" that says the site is not supported. */
  siteNotSupported: 'This site is not supported yet. Try YouTube, TikTok, Instagram, Facebook or X.',
  /** Rule 6: status 400, 404 or 422. */
  notFound: 'Video not found. Make sure the link is complete and the video is public.',
  /** Rule 7: any other case. */
  generic: 'Something went wrong. Try again in a few seconds.',
});
