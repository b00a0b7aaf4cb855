/** Only phones have Play services; elsewhere the check is never made. */
export async function checkPlayServices(): Promise<boolean> {
  return false;
}
