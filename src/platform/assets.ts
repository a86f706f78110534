/** Loads a text asset that ships with the app ("assets/…"). */
export type AssetLoader = (path: string) => Promise<string>;

export const fetchAsset: AssetLoader = async (path) => {
  const res = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!res.ok) throw new Error(`could not load ${path}: HTTP ${res.status}`);
  return res.text();
};

/** The address of a picture or sound asset, for <img src> and the like. */
export const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${encodeURI(path)}`;
