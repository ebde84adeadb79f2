import { isJsonObject, tryJSONDecodeList } from '@vov/vg_framework';
import { debugLog, type MediaCache, WebConfigBloc } from '@vov/vg_scaffold';

/** One background of the text-over-image camera mode. */
export interface TextOverImageTheme {
  readonly wallpaperUrl: string;
  readonly indicatorUrl: string;
}

export const TextOverImageWebConfigKeys = {
  characterLimit: 'textOverImageCharacterLimit',
  textColor: 'textOverImageTextColor',
  backgroundList: 'textOverImageBackgroundList',
} as const;

const defaultCharacterLimit = 200;
const defaultTextColor = '#FFFFFF';

/** The text-over-image camera mode's settings and backgrounds; the home screen makes one per session. */
export class TextOverImageBloc {
  charLimit: number | undefined;
  textColor: string | undefined;

  constructor(
    readonly cacheManager: MediaCache,
    public themes: readonly TextOverImageTheme[] = [],
  ) {}

  /** Reads the limits and backgrounds from the web configuration and starts caching their pictures. */
  async fetchBackgroundImages(): Promise<void> {
    const config = WebConfigBloc.instance;
    this.charLimit =
      config.intForKey(TextOverImageWebConfigKeys.characterLimit, defaultCharacterLimit) ?? undefined;
    this.textColor = config.valueForKey(TextOverImageWebConfigKeys.textColor, defaultTextColor) ?? undefined;
    const listed =
      tryJSONDecodeList(
        config.valueForKey(TextOverImageWebConfigKeys.backgroundList) ?? null,
        isJsonObject,
      ) ?? [];
    this.themes = listed.flatMap((entry) =>
      typeof entry.wallpaperUrl === 'string' && typeof entry.indicatorUrl === 'string'
        ? [{ wallpaperUrl: entry.wallpaperUrl, indicatorUrl: entry.indicatorUrl }]
        : [],
    );
    for (const theme of this.themes) {
      for (const url of [theme.wallpaperUrl, theme.indicatorUrl]) {
        this.cacheManager.downloadFile(url).catch((error: unknown) => {
          debugLog.print(`Text over image background failed: ${String(error)}`);
        });
      }
    }
  }
}
