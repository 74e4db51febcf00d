// Files shipped with the app, by their path under src/ ("assets/icons/x.svg").

export interface AssetBundle {
  /** The asset's text; fails when there is no such asset. */
  loadText(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';
}

export class WebAssetBundle implements AssetBundle {
  async loadText(path: string): Promise<string> {
    const { svgIcons } = await import('./asset_bundle_icons');
    const load = svgIcons[`../${path}`];
    if (!load) throw new AssetNotFoundError(`no asset ${path}`);
    return load();
  }
}

/** Test double: assets by path in a map. */
export class FakeAssetBundle implements AssetBundle {
  readonly assets = new Map<string, string>();

  async loadText(path: string): Promise<string> {
    const text = this.assets.get(path);
    if (text === undefined) throw new AssetNotFoundError(`no asset ${path}`);
    return text;
  }
}
