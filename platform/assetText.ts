/*
 * Reads a packaged asset as text from its local file, which downloadAsync provides before the file
 * is opened.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { ReadAssetText } from './assetText.types';

export const readAssetText = (async (asset) => {
  const loaded = await Asset.fromModule(asset).downloadAsync();
  if (!loaded.localUri) throw new Error(`asset ${loaded.name} has no local file`);
  return new File(loaded.localUri).text();
}) satisfies ReadAssetText;
