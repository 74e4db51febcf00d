// A file the device hands us (picked, photographed, cropped, converted). On
// Android the path is a real file path; on the web it is the name the browser
// reports, since pages never see the user's folders.

export interface DeviceFile {
  readonly path: string;
  /** The content; its type carries the MIME type when known. */
  readonly data: Blob;
}

export function deviceFile(path: string, data: Blob): DeviceFile {
  return Object.freeze({ path, data });
}

/** The last segment of a path, either separator. */
export function baseName(path: string): string {
  const cut = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return path.slice(cut + 1);
}

/** The extension with its dot (".png"), or "" when the base name has none. */
export function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/** Raised where a facility does not exist on this platform. */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}
