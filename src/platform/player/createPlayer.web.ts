/*
 * Creates the browser's player controller, which takes the source unchanged.
 */
import { HtmlVideoController } from './HtmlVideoController';
import type { CreatePlayer } from './types';

export const createPlayer = ((source) => new HtmlVideoController(source)) satisfies CreatePlayer;
