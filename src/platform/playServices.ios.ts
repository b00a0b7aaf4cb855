/** iOS has no Play services check; cloud messaging works without it. */
export async function checkPlayServices(): Promise<boolean> {
  return true;
}
