// The browser keeps the shared folders in its own storage, as plain files.

import { files } from '../files/files.web';
import { filesAsMediaFiles } from './filesAsMediaFiles';
import type { MediaFiles } from './types';

export const mediaFiles = filesAsMediaFiles(files) satisfies MediaFiles;
