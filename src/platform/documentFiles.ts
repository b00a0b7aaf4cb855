import { File, Paths } from 'expo-file-system';

/** Writes bytes to a file of the app's documents folder, replacing it; resolves its address. */
export async function writeDocumentFile(name: string, bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.document, name);
  if (!file.exists) file.create();
  file.write(bytes);
  return file.uri;
}
