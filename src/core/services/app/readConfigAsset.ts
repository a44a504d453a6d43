// Native side: the bundled asset is downloaded to a local file and read from there.
// The web sibling, readConfigAsset.web.ts, fetches it from the server.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export async function readConfigAsset(): Promise<string> {
  const asset = Asset.fromModule(require('../../../../assets/quorvel.yaml'));
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error('quorvel.yaml has no local file');
  return new File(asset.localUri).text();
}
