// The browser's file chooser, opened through a hidden file input.

export interface ChooseOptions {
  readonly accept?: string;
  readonly multiple?: boolean;
  /** Asks a phone browser to open the camera instead of the gallery. */
  readonly capture?: 'environment' | 'user';
}

/** The chosen files, or null when the user closes the chooser. */
export function chooseFiles(options: ChooseOptions = {}): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.hidden = true;
    const finish = (files: File[] | null): void => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = input.files ? [...input.files] : [];
      finish(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}
