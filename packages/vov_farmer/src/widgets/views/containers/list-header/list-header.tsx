import type { ActionDTO, CrossAxisAlignment } from '@vov/dynamic_widget';
import { type Color, EdgeInsets, PlainText, TextStyle, TextUtility } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import { APP_FONT_FALLBACK, POPPINS } from '../../../../constants/app-fonts.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { useLocale } from '../../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import type { TextViewDTO } from '../../../records/text-view-dto.ts';
import { alignItemsOf } from '../../flex-css.ts';
import styles from './list-header.module.css';

const ACTION_TITLE_COLOR: Color = 0xe6000000;
const OUTER_TITLE_COLOR: Color = 0xb3000000;

export interface ListHeaderProps {
  /** The vertical list keeps a filler where the title block is missing, so a lone action sits at the right. */
  kind: 'vertical' | 'horizontal';
  title: string | undefined;
  subtitle: string | undefined;
  icon: string | undefined;
  titleColor: Color;
  subtitleColor: Color;
  outerTitle: TextViewDTO | undefined;
  rightAction: ActionDTO | undefined;
  onRightAction: () => void;
  /** Across the row; the horizontal list's header is always aligned to the start. */
  alignment: CrossAxisAlignment;
}

const filled = (text: string | undefined): text is string => text !== undefined && text.length > 0;

function TitleLine({ title, titleColor, outerTitle }: ListHeaderProps & { title: string }) {
  if (outerTitle && filled(outerTitle.text)) {
    const style = TextStyles.expandedContainerTextStyles(
      outerTitle.textColor ?? OUTER_TITLE_COLOR,
      outerTitle.fontSize,
      outerTitle.fontWeight ?? 500,
    );
    // The styled title keeps its size and wraps instead of shrinking.
    return (
      <PlainText text={outerTitle.text} style={style} maxLines={outerTitle.maxLines} overflow="ellipsis" />
    );
  }
  return TextUtility.customText(title, TextStyles.verticalListTitleText(titleColor), { maxLines: 2 });
}

function RightAction({
  action,
  kind,
  listTitle,
  onTap,
}: {
  action: ActionDTO;
  kind: ListHeaderProps['kind'];
  /** Names an action that shows only its icon, when the action has no title of its own. */
  listTitle: string | undefined;
  onTap: () => void;
}) {
  useLocale();
  const name = [action.title, listTitle].find(filled) ?? LocalizedStrings.labelMore;
  const { width = 20, height = 20, padding } = action;
  // The padding lies inside the action's box; the icon gets what is left.
  const iconBox = (
    <div className={styles.actionIcon} style={{ width, height, padding: EdgeInsets.toCss(padding) }}>
      <GenericImage.icon
        address={action.icon}
        width={Math.max(0, width - padding.left - padding.right)}
        height={Math.max(0, height - padding.top - padding.bottom)}
      />
    </div>
  );
  if (kind === 'vertical') {
    return (
      <button type="button" className={styles.action} onClick={onTap} aria-label={name} data-right-action="">
        {iconBox}
      </button>
    );
  }
  const title = action.title;
  const titleStyle = new TextStyle({
    inherit: false,
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    color: action.titleColor ?? ACTION_TITLE_COLOR,
    fontWeight: action.titleFontWeight ?? 600,
    fontSize: action.titleSize ?? 21,
  });
  return (
    <button
      type="button"
      className={`${styles.action} ${styles.actionRow}`}
      onClick={onTap}
      aria-label={filled(title) ? undefined : name}
      data-right-action=""
    >
      {filled(action.icon) ? iconBox : null}
      {filled(title) ? <PlainText text={title} style={titleStyle} /> : null}
    </button>
  );
}

/**
 * The header row of a server list: a left icon, a title over a subtitle, and a tappable right action;
 * nothing when none of the three is there.
 */
export function ListHeader(props: ListHeaderProps) {
  const { kind, title, subtitle, icon, subtitleColor, rightAction, onRightAction } = props;
  const titleLine = filled(title) ? <TitleLine {...props} title={title} /> : null;
  const subtitleLine = filled(subtitle)
    ? TextUtility.customText(subtitle, TextStyles.verticalListSubtitleText(subtitleColor), { maxLines: 2 })
    : null;
  const hasTitleBlock = titleLine !== null || subtitleLine !== null;
  if (!filled(icon) && !hasTitleBlock && !rightAction) return null;
  let titleBlock: ReactNode = null;
  if (hasTitleBlock) {
    titleBlock = (
      <div className={styles.titleBlock} data-list-title="">
        {titleLine ?? <div />}
        {subtitleLine ?? <div />}
      </div>
    );
  } else if (kind === 'vertical') {
    titleBlock = <div className={styles.filler} />;
  }
  return (
    <div
      className={styles.header}
      style={{ alignItems: alignItemsOf[kind === 'vertical' ? props.alignment : 'start'] }}
      data-list-header=""
    >
      {filled(icon) ? (
        <div className={styles.icon}>
          <GenericImage.icon address={icon} size={20} />
        </div>
      ) : null}
      {titleBlock}
      {rightAction ? (
        <RightAction action={rightAction} kind={kind} listTitle={title} onTap={onRightAction} />
      ) : null}
    </div>
  );
}
