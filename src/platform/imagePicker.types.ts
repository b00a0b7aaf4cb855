/** A picture on the device: its address and, for the upload, its bytes. */
export interface PictureFile {
  uri: string;
  width?: number;
  height?: number;
  bytes(): Promise<Uint8Array>;
}

export interface ImagePicker {
  /** One picture from the gallery or the (rear) camera; undefined when the user cancels. */
  pick(fromGallery: boolean): Promise<PictureFile | undefined>;
  /** The picture cropped to a square JPEG at quality 70; undefined when the user cancels. */
  crop(picture: PictureFile): Promise<PictureFile | undefined>;
}

export async function bytesOfUri(uri: string): Promise<Uint8Array> {
  const reply = await fetch(uri);
  return new Uint8Array(await reply.arrayBuffer());
}
