/** Reads a packaged asset (a `require` of the file) as text. */
export type ReadAssetText = (asset: number) => Promise<string>;
