import { JsonParserUtil } from '@vov/dynamic_widget';
import { colorToCss, HtmlText, PlainText } from '@vov/vg_framework';
import { GenericImage, TranslationBloc } from '@vov/vg_scaffold';
import type { CSSProperties } from 'react';
import { TextStyles } from '../../constants/text-styles.ts';
import type { AnnouncementModelMixin } from '../../gen/queries/fragments/announcement-model.ts';
import { StringUtils } from '../../utils/string-utils.ts';
import styles from './modification-reason-picker.module.css';

/** A note of the server's, with its own colours and border. */
export type Announcement = AnnouncementModelMixin;

/** The JSON object a text holds, as texts; an empty map for anything else. */
function replacers(params: string | null): Record<string, string> {
  if (!params) return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(params);
  } catch {
    return {};
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return {};
  return Object.fromEntries(
    Object.entries(decoded).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

/** The note's text: its key's translation, else its own text, with its placeholders filled in. */
export function announcementText(announcement: Announcement): string | undefined {
  const text = announcement.text;
  if (!text) return undefined;
  const raw = TranslationBloc.getValueForKey(text.id ?? '') ?? text.value;
  return StringUtils.replaceAllUsingReplacers(raw, replacers(text.params)) ?? undefined;
}

function border(announcement: Announcement): CSSProperties['border'] {
  const colour = colorToCss(JsonParserUtil.getHexColorOrNull(announcement.borderColor ?? undefined) ?? 0);
  switch (announcement.borderType?.toLowerCase()) {
    case 'solid':
      return `1px solid ${colour}`;
    case 'dotted':
      return `1px dotted ${colour}`;
    default:
      return 'none';
  }
}

/** One note under the reasons: a filled, bordered box with an optional icon before its text. */
export function AnnouncementView({ announcement }: { announcement: Announcement }) {
  // A note without a text has nothing to say.
  const text = announcementText(announcement);
  if (text === undefined) return null;
  const fill = JsonParserUtil.getHexColorOrNull(announcement.backgroundColor ?? undefined);
  const style = TextStyles.announcementSmall(
    JsonParserUtil.getHexColorOrNull(announcement.textColor ?? undefined) ?? 0xe6000000,
  );
  return (
    <div
      className={styles.announcement}
      style={{ backgroundColor: fill === undefined ? 'transparent' : colorToCss(fill) }}
      data-announcement={announcement.borderType?.toLowerCase() ?? ''}
    >
      <div className={styles.announcementBorder} style={{ border: border(announcement) }}>
        {announcement.iconPath ? (
          <span className={styles.announcementIcon}>
            <GenericImage address={announcement.iconPath} height={14} aspectRatio={1} fit="contain" />
          </span>
        ) : null}
        <div className={styles.announcementText}>
          {announcement.isHtmlText ? (
            <HtmlText html={text} style={style} />
          ) : (
            <PlainText text={text} style={style} maxLines={3} />
          )}
        </div>
      </div>
    </div>
  );
}
