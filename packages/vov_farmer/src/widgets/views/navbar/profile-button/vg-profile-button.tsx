/*
 * Reads the profile button from server data and renders the round picture, with a greeting beside
 * it when asked. The widget class only parses and passes on its tap handler; ProfileButton does
 * the drawing and takes plain props, so it needs no widget around it. The picture and the name
 * both come from the user bloc, not from the server data.
 */
import {
  ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { CustomBlocProvider, type JsonReader, TextUtility } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { UserDataBloc } from '../../../../blocs/user-data-bloc.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { useLocale } from '../../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { StringUtils } from '../../../../utils/string-utils.ts';
import styles from './profile-button.module.css';
import { ProfilePicView } from './profile-pic-view.tsx';

/**
 * Width and height in pixels; the button is square.
 */
const PICTURE_SIZE = 36;

/** "PROFILE_BUTTON": the farmer's round picture, optionally greeting the farmer by name. */
export class VgProfileButton extends UIBase {
  constructor(
    base: UIBaseFields,
    readonly action: ActionDTO | undefined,
    readonly showName: boolean,
  ) {
    super(base);
  }

  /** Fails without "key", on a null "key" or on a value of the wrong type. */
  static fromData(data: JsonReader): VgProfileButton {
    data.require('key');
    const base = UIBase.readCommonKeys(data);
    const action = data.optObject('action');
    return new VgProfileButton(base, action && ActionDTO.fromJson(action), data.optBool('showName', false));
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(
      <ProfileButton
        onTap={() => void JsonParserUtil.handleDeeplink(this.action, willHandleCTA, this)}
        size={PICTURE_SIZE}
        showName={this.showName}
      />,
    );
  }
}

/** The signed-in farmer's first name; empty while no account is loaded. */
function farmerName(): string {
  // Takes the value current at the time of rendering; it does not subscribe to the account.
  return CustomBlocProvider.getBloc(UserDataBloc)?.farmerAccountNotifier?.value.firstName ?? '';
}

export function ProfileButton({
  onTap,
  size,
  showName,
}: {
  onTap: () => void;
  size: number;
  showName: boolean;
}) {
  // The result is not needed: the hook ties this component to the locale, as the greeting below
  // comes from a plain lookup of the localized strings.
  useLocale();
  // Only the picture is a button, so a tap on the greeting next to it does not run the action.
  const picture = (
    <button
      type="button"
      className={styles.picture}
      style={{ width: size, height: size }}
      onClick={onTap}
      aria-label="profile"
      data-profile-button=""
    >
      <ProfilePicView />
    </button>
  );
  if (!showName) return picture;
  // A template such as "Hello, {actorName}" becomes "Hello, Ramesh". With no account loaded the
  // placeholder is replaced by nothing, so it never shows as raw text.
  const greeting = StringUtils.replaceAllUsingReplacers(LocalizedStrings.hpDrawerMenuTitle, {
    '{actorName}': farmerName(),
  });
  return (
    <div className={styles.row}>
      {picture}
      <div className={styles.greeting} data-profile-greeting="">
        {TextUtility.customText(greeting ?? '', TextStyles.appBarButtonText(undefined, { fontSize: 16 }), {
          maxLines: 2,
        })}
      </div>
    </div>
  );
}
