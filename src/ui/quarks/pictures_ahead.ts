// A picture is a document of its own, made when its data is read: in a frame
// that first shows it, that was a sixth of the frame on a slow phone. Read
// ahead, a task each, the frames take the made document from the browser's
// memory.

/**
 * Reads `urls` ahead, one a task, each picture kept in `held` so that the
 * browser keeps its document until the frames use it.
 */
export function readPicturesAhead(urls: readonly string[], held: HTMLImageElement[]): void {
  if (typeof Image === 'undefined') return;
  const next = (index: number): void => {
    if (index >= urls.length) return;
    setTimeout(() => {
      const picture = new Image();
      picture.src = urls[index];
      held.push(picture);
      next(index + 1);
    }, 0);
  };
  next(0);
}
