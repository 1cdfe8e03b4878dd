import { Asset } from 'expo-asset';

import type { ReadAssetText } from './assetText.types';

// The browser has no file system: the asset is a URL of the site.
export const readAssetText = (async (asset) => {
  const response = await fetch(Asset.fromModule(asset).uri);
  if (!response.ok) throw new Error(`asset answered ${response.status}`);
  return response.text();
}) satisfies ReadAssetText;
