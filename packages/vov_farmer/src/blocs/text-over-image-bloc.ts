import { isJsonObject, type LinearGradient, linearGradient } from '@vov/vg_framework';
import { debugLog, type MediaCache, WebConfigBloc } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';

/** One background of the text-over-image camera mode: a picture, or (built in) a gradient. */
export class TextOverImageThemeDTO {
  constructor(
    readonly wallpaperUrl?: string,
    readonly indicatorUrl?: string,
    readonly gradient?: LinearGradient,
  ) {}

  /** {"wallpaperUrl", "indicatorUrl"}, both optional texts. */
  static fromJson(json: Readonly<Record<string, unknown>>): TextOverImageThemeDTO {
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return new TextOverImageThemeDTO(text(json.wallpaperUrl), text(json.indicatorUrl));
  }
}

export const TextOverImageWebConfigKeys = {
  characterLimit: 'textOverImageCharacterLimit',
  textColor: 'textOverImageTextColor',
  backgroundList: 'textOverImageBackgroundList',
} as const;

const defaultCharacterLimit = 200;
const defaultTextColor = '#FFFFFF';

// Both run from the bottom-left corner to the top-right one.
const diagonal = (from: number, to: number): LinearGradient =>
  linearGradient({ begin: { x: -1, y: 1 }, end: { x: 1, y: -1 }, colors: [from, to] });

function parseJson(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

/** The two themes every list starts with. */
export const builtInTextOverImageThemes: readonly TextOverImageThemeDTO[] = [
  new TextOverImageThemeDTO(undefined, 'syncasset:///camera/circle_1.png', diagonal(0xff00ffb4, 0xff0f2fff)),
  new TextOverImageThemeDTO(undefined, 'syncasset:///camera/circle_6.png', diagonal(0xff285d63, 0xff52b438)),
];

/** The text-over-image camera mode's limit, colour and backgrounds; the home screen fills it once a session. */
export class TextOverImageBloc {
  charLimit = defaultCharacterLimit;
  textColor = defaultTextColor;
  readonly selectedTheme: BehaviorSubject<TextOverImageThemeDTO>;

  constructor(
    readonly cacheManager: MediaCache,
    public themes: readonly TextOverImageThemeDTO[] = builtInTextOverImageThemes,
  ) {
    this.selectedTheme = new BehaviorSubject(
      themes[0] ?? (builtInTextOverImageThemes[0] as TextOverImageThemeDTO),
    );
  }

  /** Reads the limit, the colour and the listed backgrounds, and starts caching every wallpaper. */
  fetchBackgroundImages(): void {
    const config = WebConfigBloc.instance;
    this.charLimit =
      config.intForKey(TextOverImageWebConfigKeys.characterLimit, defaultCharacterLimit) ??
      defaultCharacterLimit;
    this.textColor =
      config.valueForKey(TextOverImageWebConfigKeys.textColor, defaultTextColor) ?? defaultTextColor;
    const text = config.valueForKey(TextOverImageWebConfigKeys.backgroundList) ?? '';
    const listed = parseJson(text);
    // Anything but a list of objects is ignored as a whole.
    const themes =
      Array.isArray(listed) && listed.every(isJsonObject)
        ? listed.map((entry) => TextOverImageThemeDTO.fromJson(entry))
        : [];
    this.themes = [...builtInTextOverImageThemes, ...themes];
    for (const theme of this.themes) void this.getImages(theme);
    this.selectedTheme.next(this.themes[0] as TextOverImageThemeDTO);
  }

  /** The theme's wallpaper from the file cache, downloaded into it when missing; failures are only logged. */
  async getImages(theme: TextOverImageThemeDTO): Promise<void> {
    const url = theme.wallpaperUrl;
    if (!url) return;
    try {
      if (!(await this.cacheManager.getFileFromCache(url))) await this.cacheManager.downloadFile(url);
    } catch (error) {
      debugLog.print(`Text over image background failed: ${String(error)}`);
    }
  }
}
