// Browser side: recordings and picks are blob: or data: URIs (see localFileExists.ts).
/** Whether the URI can still be read. */
export async function localFileExists(path: string): Promise<boolean> {
  try {
    const response = await fetch(path);
    return response.ok;
  } catch {
    return false;
  }
}
