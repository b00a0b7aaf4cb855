/** The Escape key of a desktop keyboard; phones have none, so nothing ever fires. */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}
