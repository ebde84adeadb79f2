/** One downloadable asset pack as the server lists it. */
export class AssetsDto {
  constructor(
    readonly serverId: bigint | null,
    readonly active: boolean | null,
    /** The pack's name: its files are addressed as "syncasset:///" + identifier + "/" + file. */
    readonly identifier: string | null,
    readonly contentHash: string | null,
    readonly createdAt: bigint | null,
    readonly updatedAt: bigint | null,
    /** Where the pack's zip is fetched from. */
    readonly path: string | null,
    readonly isDownloaded = false,
  ) {}
}
