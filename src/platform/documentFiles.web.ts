/** The web build keeps no files of its own. */
export async function writeDocumentFile(name: string): Promise<string> {
  throw new Error(`Cannot write "${name}": the web build has no documents folder`);
}
