/** The kinds of file a chooser offers: images, videos, or either. */
export type ChooserKind = 'image' | 'video' | 'media';

/** Lets the user choose one file from the device; null when they cancel. */
export type FileChooser = (kind: ChooserKind) => Promise<File | null>;

const acceptTypes: Record<ChooserKind, string[]> = {
  image: ['image/*'],
  video: ['video/*'],
  media: ['image/*', 'video/*'],
};

interface OpenFilePickerWindow {
  showOpenFilePicker?: (options: {
    multiple: boolean;
    excludeAcceptAllOption: boolean;
    types: { description: string; accept: Record<string, string[]> }[];
  }) => Promise<{ getFile(): Promise<File> }[]>;
}

/**
 * The browser's file chooser: the File System Access picker where the browser has one, else a file
 * input. Both need the user's tap to have just happened.
 */
export const browserFileChooser: FileChooser = async (kind) => {
  const picker = (globalThis as OpenFilePickerWindow).showOpenFilePicker;
  if (picker) {
    try {
      const [handle] = await picker({
        multiple: false,
        excludeAcceptAllOption: true,
        types: [
          { description: kind, accept: Object.fromEntries(acceptTypes[kind].map((type) => [type, []])) },
        ],
      });
      return handle ? await handle.getFile() : null;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return null;
      throw error;
    }
  }
  return chooseWithInput(acceptTypes[kind].join(','));
};

function chooseWithInput(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}
