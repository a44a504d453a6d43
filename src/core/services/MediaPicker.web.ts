// Browser side of MediaPicker.ts. A browser pick is a blob: URI, which has no file name:
// the name travels in the URI's fragment (ignored when the blob is read), so that
// the name tests of the attachment tiles work on "filePath" as on a phone.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import type { PickedFile } from './PickedFile';
import { RefusedDocument } from './RefusedDocument';

function _picked(uri: string, name: string | null | undefined): PickedFile {
  const fileName = name || uri.substring(uri.lastIndexOf('/') + 1);
  return { path: `${uri}#${encodeURIComponent(fileName)}`, uri, name: fileName };
}

/** The file inputs of the browser standing in for camera, gallery and documents. */
export class MediaPicker {
  async pickImage(source: 'camera' | 'gallery'): Promise<PickedFile | null> {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back })
        : await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? null : result.assets?.[0];
    return asset ? _picked(asset.uri, asset.fileName) : null;
  }

  async pickDocument(allowAnyFile: boolean): Promise<PickedFile | null> {
    const result = await DocumentPicker.getDocumentAsync({
      // The file input filters by extension; the check after the pick is the one that counts.
      type: allowAnyFile ? '*/*' : RefusedDocument.extensions.map((extension) => `.${extension}`),
      multiple: false,
      base64: false,
    });
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset) return null;
    RefusedDocument.check(asset.name, allowAnyFile);
    return _picked(asset.uri, asset.name);
  }
}
