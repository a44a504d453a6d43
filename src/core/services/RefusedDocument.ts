/** The kinds a document may be when a field does not take any file. */
const _DOCUMENT_EXTENSIONS = ['pdf', 'png', 'jpg'];

/**
 * A picked document of a kind the field does not take. The pickers filter by MIME
 * type, and image/jpeg also offers ".jpeg" files: the pick is checked on its name
 * afterwards, and the refusal is thrown so that the picker tells the user instead of
 * dropping the file without a word.
 */
export class RefusedDocument extends Error {
  /** What the user is told. */
  static readonly text = 'Only PDF, PNG and JPG files can be attached';
  static readonly extensions: readonly string[] = _DOCUMENT_EXTENSIONS;

  constructor() {
    super(RefusedDocument.text);
    this.name = 'RefusedDocument';
  }

  /** Throws for a name whose extension (case ignored) is none of the kinds taken. */
  static check(name: string, allowAnyFile: boolean): void {
    if (allowAnyFile) return;
    const dot = name.lastIndexOf('.');
    const extension = dot < 0 ? '' : name.substring(dot + 1).toLowerCase();
    if (!_DOCUMENT_EXTENSIONS.includes(extension)) {
      console.log(`document refused: only ${_DOCUMENT_EXTENSIONS.join(', ')} files`);
      throw new RefusedDocument();
    }
  }
}
