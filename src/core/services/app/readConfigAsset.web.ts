// Web side: the exported asset is served beside the bundle. Native: readConfigAsset.ts.
import { Asset } from 'expo-asset';

export async function readConfigAsset(): Promise<string> {
  const asset = Asset.fromModule(require('../../../../assets/quorvel.yaml'));
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`quorvel.yaml answered ${response.status}`);
  return response.text();
}
