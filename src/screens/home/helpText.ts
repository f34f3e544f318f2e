// The help sheet's text, line by line; the empty lines set the paragraphs apart.
export const helpLines = [
  '1. Open the video in YouTube, TikTok, Instagram, Facebook or another app.',
  '2. Tap Share, then Copy link (or choose Tavoli in the share list).',
  '3. Paste the link here and tap Download.',
  '4. Watch the video, pick a quality and tap Download.',
  '',
  'Finished files are in the Downloads tab and in your phone gallery (Movies/Tavoli, Music/Tavoli).',
  '',
  'Only download videos you own or have permission to save.',
] as const;
