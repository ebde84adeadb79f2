import { type ActionDTO, JsonParserUtil } from '@vov/dynamic_widget';
import { CustomCard, EdgeInsets, isJsonObject, TextUtility } from '@vov/vg_framework';
import { DynamicLinks, GenericImage } from '@vov/vg_scaffold';
import { useRef, useState } from 'react';
import { TextStyles } from '../../../constants/text-styles.ts';
import { VOVAppButton } from '../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { CoachMarkUtil } from '../../../utils/coachmark/coach-mark-util.tsx';
import styles from './coach-mark-view.module.css';

type CoachMarkData = Readonly<Record<string, unknown>>;

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text.length > 0;

/** Closes the coach mark, then hands the route straight to the dispatcher: no veto, no engine extras. */
async function runAction(action: ActionDTO): Promise<void> {
  await CoachMarkUtil.closeCoachMark();
  if (action.cta !== undefined)
    void DynamicLinks.handleMatchingPath(action.cta, { extras: action.extras ?? null });
}

/**
 * The card inside a coach mark: an optional icon, the title, an optional subtitle and, when the
 * action has a title and a route, its button. A tap on the card or the button closes the mark and
 * runs the action.
 */
export function CoachMarkView({ data }: { data: CoachMarkData }) {
  // Read once: later changes to the map are not seen.
  const [action] = useState(() => JsonParserUtil.getActionForMap(data.action));
  const shown = action !== undefined && nonEmpty(action.title) && nonEmpty(action.cta);
  const title = typeof data.title === 'string' ? data.title : '';
  const { subtitle, icon } = data;
  // The overlay closes on the touch's start; running the action then, once, means neither a slow tap
  // nor the button's own press after it can lose or repeat it.
  const ran = useRef(false);
  const run = () => {
    if (!shown || ran.current) return;
    ran.current = true;
    void runAction(action);
  };
  return (
    <div className={styles.card} onPointerDown={run} data-coach-mark-view="">
      <CustomCard
        color={0xffffffff}
        contentPadding={EdgeInsets.all(12)}
        child={
          <div className={styles.row}>
            {nonEmpty(icon) ? (
              <div className={styles.icon}>
                <GenericImage.icon address={icon} size={64} />
              </div>
            ) : null}
            <div className={styles.column}>
              {TextUtility.customText(title, TextStyles.coachMarkTitle, { maxLines: 2 })}
              {nonEmpty(subtitle)
                ? TextUtility.customText(subtitle, TextStyles.coachMarkSubTitle, { maxLines: 3 })
                : null}
              {shown ? VOVAppButton.coachMarkButton(run, action.title) : null}
            </div>
          </div>
        }
      />
    </div>
  );
}

/** A map the view can show: it needs a "title" text and an "action" object. */
CoachMarkView.canShow = (data: CoachMarkData): boolean =>
  typeof data.title === 'string' && isJsonObject(data.action);
