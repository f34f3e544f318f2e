/*
 * Checks the file name rules by input and expected output: first the stem made from a title, then
 * the whole name with quality and suffix.
 */
import { buildFileName, sanitizeFileName } from './fileNames';

describe('sanitizeFileName', () => {
  // In "a :: b" the colons become one space between two others, and the white space step then
  // reduces the three to one.
  it.each([
    ['Live: Part 1/2', 'Live Part 1 2'],
    ['a\\b*c?d"e<f>g|h', 'a b c d e f g h'],
    ['line\r\nbreak\ttab', 'line break tab'],
    ['a :: b', 'a b'],
    ['  wide\u00a0\u2003gap\u3000 ', 'wide gap'],
    ['???', 'video'],
    ['', 'video'],
    ['   ', 'video'],
  ])('%j gives %j', (text, stem) => {
    expect(sanitizeFileName(text)).toBe(stem);
  });

  it('cuts a long title to its first 80 code units and trims the cut end', () => {
    expect(sanitizeFileName('x'.repeat(80))).toBe('x'.repeat(80));
    expect(sanitizeFileName('x'.repeat(81))).toBe('x'.repeat(80));
    expect(sanitizeFileName('x'.repeat(100))).toBe('x'.repeat(80));
    // The text has 84 units; the cut at 80 ends on the space, and trimming leaves 79.
    expect(sanitizeFileName(`${'x'.repeat(79)} tail`)).toBe('x'.repeat(79));
    // An emoji is two code units.
    expect(sanitizeFileName('😀'.repeat(50))).toBe('😀'.repeat(40));
  });
});

describe('buildFileName', () => {
  it.each([
    ['Live: Part 1/2', '1080p HD', 'mp4', 'Live Part 1 2 (1080pHD) - Tavoli.mp4'],
    ['Song', 'MP3', 'mp3', 'Song (MP3) - Tavoli.mp3'],
    ['Video', '2160p 4K', 'mp4', 'Video (2160p4K) - Tavoli.mp4'],
    ['//', 'Original audio', 'm4a', 'video (Originalaudio) - Tavoli.m4a'],
  ])('%j, %j, %j gives %j', (title, quality, extension, name) => {
    expect(buildFileName(title, quality, extension)).toBe(name);
  });
});
