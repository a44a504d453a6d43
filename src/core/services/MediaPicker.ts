// Native side; MediaPicker.web.ts serves the browser build, whose picks are blob: URIs.
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { PickedFile } from './PickedFile';
import { RefusedDocument } from './RefusedDocument';

// The system picker filters by MIME type, and image/jpeg also lets ".jpeg" through;
// the extension check after the pick keeps the list exact.
const _DOCUMENT_TYPES = ['application/pdf', 'image/png', 'image/jpeg'];

function _extension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.substring(dot + 1).toLowerCase();
}

/** Picked pictures are scaled to fit within this many pixels each way. */
export const MAX_IMAGE_SIDE = 1000;

/** The size that fits width × height within MAX_IMAGE_SIDE, or null when it already fits. */
export function fitWithin(width: number, height: number): { width: number; height: number } | null {
  if (width <= MAX_IMAGE_SIDE && height <= MAX_IMAGE_SIDE) return null;
  const scale = MAX_IMAGE_SIDE / Math.max(width, height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

// expo-image-picker has no size limit of its own: scale the picked picture down here.
async function _limitSize(asset: ImagePicker.ImagePickerAsset): Promise<string> {
  const size = fitWithin(asset.width, asset.height);
  if (!size) return asset.uri;
  const png = (asset.mimeType ?? asset.uri).toLowerCase().includes('png');
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress: 1 });
  return saved.uri;
}

/**
 * The picked file at `uri`, uploaded under the name the user knows it by. The
 * pickers hand over a cache copy whose own name is generated (a UUID), so the
 * picker's `name` is kept; the copy's name serves only when the picker gives none.
 */
function _pickedAt(uri: string, userName?: string | null): PickedFile {
  const name = userName?.trim() ? userName : uri.substring(uri.lastIndexOf('/') + 1);
  return { path: uri, uri, name };
}

/** The scaled copy keeps the original's name, its extension changed only if the format was. */
function _nameOfCopy(original: string | null | undefined, copyUri: string): string | null {
  if (!original) return null;
  const copyExtension = _extension(copyUri);
  const dot = original.lastIndexOf('.');
  const stem = dot < 0 ? original : original.substring(0, dot);
  return copyExtension === '' || copyExtension === _extension(original) ? original : `${stem}.${copyExtension}`;
}

/**
 * The camera, gallery and document sources of an upload. Each pick answers the
 * picked file, or null when the user picked nothing; a refused permission, a
 * failing picker or a document of a kind not taken (`RefusedDocument`) throws.
 */
export class MediaPicker {
  async pickImage(source: 'camera' | 'gallery'): Promise<PickedFile | null> {
    let result: ImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error(`camera permission ${permission.status}`);
      result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back });
    } else {
      result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    }
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset) return null;
    const uri = await _limitSize(asset);
    return _pickedAt(uri, _nameOfCopy(asset.fileName, uri));
  }

  async pickDocument(allowAnyFile: boolean): Promise<PickedFile | null> {
    const result = await DocumentPicker.getDocumentAsync({
      type: allowAnyFile ? '*/*' : _DOCUMENT_TYPES,
      multiple: false,
      copyToCacheDirectory: true,
      base64: false,
    });
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset) return null;
    const picked = _pickedAt(asset.uri, asset.name);
    RefusedDocument.check(picked.name, allowAnyFile);
    return picked;
  }
}
