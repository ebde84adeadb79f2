/**
 * Lists the selected language's asset packs and hands them to the downloader (`AssetDownloadingBloc.getAllAssets`).
 * Nothing before the login is idle or a language is chosen syncs packs: the sync's code comes with the first.
 */
export async function syncAssetPacks(): Promise<void> {
  const { AssetDownloadingBloc } = await import('./asset-downloading-bloc.ts');
  await AssetDownloadingBloc.getAllAssets();
}
