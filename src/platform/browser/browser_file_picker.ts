import type { FilePicker, PickedFileType, PlatformFile } from '../file_picker';

const ACCEPT: Record<PickedFileType, string> = { image: 'image/*', pdf: '.pdf' };

async function read(file: File): Promise<PlatformFile> {
  try {
    return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
  } catch {
    // A file the system lists but will not hand over reads as no content.
    return { name: file.name, bytes: null };
  }
}

/** The browser's file input; inside the Android shell it opens the system picker. */
export class BrowserFilePicker implements FilePicker {
  pickFile(type: PickedFileType): Promise<readonly PlatformFile[] | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT[type];
    input.hidden = true;
    document.body.append(input);
    return new Promise<readonly PlatformFile[] | null>((resolve, reject) => {
      input.addEventListener('change', () => {
        Promise.all([...(input.files ?? [])].slice(0, 1).map(read)).then(resolve, reject);
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    }).finally(() => input.remove());
  }
}
