// Native side over expo-file-system; localFileExists.web.ts serves the browser build.
import { File } from 'expo-file-system';

/** Whether a file lies at the path (an absolute path or a file:// URI). */
export async function localFileExists(path: string): Promise<boolean> {
  try {
    const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
    return new File(uri).exists;
  } catch {
    return false;
  }
}
