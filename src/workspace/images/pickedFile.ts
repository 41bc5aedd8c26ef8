import { Image } from 'react-native';

/** A file the platform's HTTP client can send as a form part: on the phone a picked photo's {uri, type, name}. */
export interface PickedFile {
  uri: string;
  name: string;
  type?: string;
  /** The browser's own File, when the picker handed one over: it goes into the form as it is. */
  file?: Blob;
}

/** The picked file's width and height in pixels, as the platform decodes it. */
export function measureImage(file: PickedFile): Promise<[number, number]> {
  return new Promise((resolve, reject) => {
    Image.getSize(file.uri, (width, height) => resolve([width, height]), (error) => reject(error instanceof Error ? error : new Error(String(error))));
  });
}

/** The form part of an upload: React Native's fetch reads the file from its uri itself. */
export async function formPart(file: PickedFile): Promise<Blob> {
  return { uri: file.uri, type: file.type ?? 'application/octet-stream', name: file.name } as unknown as Blob;
}

/** The file's bytes, for a request that sends the file as its whole body. */
export async function fileBlob(file: PickedFile): Promise<Blob> {
  return (await fetch(file.uri)).blob();
}
