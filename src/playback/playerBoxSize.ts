export interface BoxSize {
  width: number;
  height: number;
}

const wideScreen = 16 / 9;
/** Inline, without a given limit, the player takes at most this share of the screen's height. */
const inlineHeightShare = 0.6;

export interface PlayerBoxInput {
  /** The picture's width over height, when there is a picture to fit; otherwise 16:9. */
  pictureRatio: number | undefined;
  screen: BoxSize;
  fullscreen: boolean;
  maxHeight: number | undefined;
}

/** The player box: as large as the limits allow at the picture's aspect ratio. */
export function playerBoxSize({ pictureRatio, screen, fullscreen, maxHeight }: PlayerBoxInput): BoxSize {
  const ratio = pictureRatio !== undefined && pictureRatio > 0 ? pictureRatio : wideScreen;
  const widthLimit = screen.width;
  const heightLimit = fullscreen ? screen.height : (maxHeight ?? screen.height * inlineHeightShare);
  if (widthLimit / ratio > heightLimit) return { width: heightLimit * ratio, height: heightLimit };
  return { width: widthLimit, height: widthLimit / ratio };
}
