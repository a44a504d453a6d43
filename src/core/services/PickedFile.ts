/** One file the user picked for an upload (see MediaPicker). */
export interface PickedFile {
  /** Where the app shows the file from and later finds its record by ("filePath"). */
  path: string;
  /** What the upload reads the file from. */
  uri: string;
  /** The name the file is uploaded under. */
  name: string;
}
