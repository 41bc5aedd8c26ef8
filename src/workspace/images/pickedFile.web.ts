/** The browser's twin: a picked file's uri is a blob: (or data:) address the page can read. */
export interface PickedFile {
  uri: string;
  name: string;
  type?: string;
  /** The browser's own File, when the picker handed one over: it goes into the form as it is. */
  file?: Blob;
}

export async function fileBlob(file: PickedFile): Promise<Blob> {
  return (await fetch(file.uri)).blob();
}

function dataAddressOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Reads the file as a data address and lets the browser decode it, for its size in pixels. */
export async function measureImage(file: PickedFile): Promise<[number, number]> {
  const address = await dataAddressOf(await fileBlob(file));
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
    image.onerror = () => reject(new Error('the file is not an image the browser can decode'));
    image.src = address;
  });
}

/** The browser sends the file's Blob as the form part. */
export const formPart = async (file: PickedFile): Promise<Blob> => file.file ?? fileBlob(file);
