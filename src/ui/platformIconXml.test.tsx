/*
 * Compares each catalogue platform's icon string with its SVG file on disk, so editing one without
 * the other fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { platformCatalogue } from '../links/platformCatalogue';
import { platformIconXml } from './platformIconXml';

const iconFile = (id: string) => join(__dirname, '../../assets/platforms', `${id}.svg`);

describe('platformIconXml', () => {
  it.each(platformCatalogue.map((platform) => platform.id))(
    'holds the current drawing of %s, painted only in currentColor',
    (id) => {
      expect(platformIconXml[id]).toBe(readFileSync(iconFile(id), 'utf8').trim());
      expect(platformIconXml[id]).toContain('currentColor');
      // Matches a double-quoted fill or stroke with any other value, such as fill="#fff"; "none"
      // stays allowed.
      expect(platformIconXml[id]).not.toMatch(/(fill|stroke)="(?!none"|currentColor")/);
    },
  );
});
