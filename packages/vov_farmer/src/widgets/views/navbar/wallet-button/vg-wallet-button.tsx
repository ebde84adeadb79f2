/*
 * Reads the wallet button from server data and renders the points pill with its icon and red dot.
 * The widget class parses, works out the tint and hands everything to WalletButton, which listens
 * to the wallet bloc for the balance and for the flag behind the dot. After its first render the
 * button also compares its points with those last seen, and that may raise the very flag it
 * listens to.
 */
import {
  ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import {
  type Color,
  CustomBlocProvider,
  colorToCss,
  EdgeInsets,
  type JsonReader,
  TextUtility,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { type ReactElement, useEffect, useState } from 'react';
import { of } from 'rxjs';
import { WalletBloc } from '../../../../blocs/wallet-bloc.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { NumberFormatters } from '../../../../utils/number-formatters.ts';
import { SharedPreferencesHandler } from '../../../../utils/shared-preferences-handler.ts';
import { progressiveTint } from '../navbar-tint.ts';
import styles from './wallet-button.module.css';
import { updateWalletPoints } from './wallet-point-update.ts';

/**
 * The pill's colour when the server sends none.
 */
const GREEN: Color = 0xff007c38;
const WHITE: Color = 0xffffffff;
/**
 * These two stand in for the wallet's streams when no wallet is registered. They are made once, so
 * each render passes the same observable and causes no new subscription.
 */
const noFlag = of(false);
const noPoints = of(undefined);

/** "WALLET_BUTTON": the farmer's points in a pill, with a red dot while they are new to the farmer. */
export class VgWalletButton extends UIBase {
  constructor(
    base: UIBaseFields,
    readonly aspectRatio: number | undefined,
    readonly action: ActionDTO | undefined,
    readonly walletPoints: number | undefined,
    readonly sliverExpandedTintColor: Color | undefined,
  ) {
    super(base);
  }

  /** Fails without "key", on a null "key" or on a value of the wrong type. */
  static fromData(data: JsonReader): VgWalletButton {
    data.require('key');
    const base = UIBase.readCommonKeys(data);
    const action = data.optObject('action');
    // The default goes into the base fields, so backgroundColor is green wherever it is read
    // later. Only an absent colour is replaced: a fully transparent 0 is kept.
    return new VgWalletButton(
      { ...base, backgroundColor: base.backgroundColor ?? GREEN },
      data.optNumber('aspectRatio'),
      action && ActionDTO.fromJson(action),
      data.optNumber('walletPoints'),
      JsonParserUtil.getHexColor(data.optString('sliverExpandedTintColor')),
    );
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // The base is told to leave margin, padding and background alone because WalletButton applies
    // them itself. Applied in both places they would count twice, and the margin has to be inside
    // the button to take taps.
    return this.embedChild(
      <WalletButton
        onTap={() => void JsonParserUtil.handleDeeplink(this.action, willHandleCTA, this)}
        aspectRatio={this.aspectRatio}
        action={this.action}
        walletPoints={this.walletPoints}
        margin={this.margin}
        padding={this.padding}
        pillColor={this.backgroundColor}
        tint={progressiveTint(this, this.sliverExpandedTintColor)}
      />,
      { handleMarginPaddingBackground: false },
    );
  }
}

export interface WalletButtonProps {
  onTap: () => void;
  aspectRatio: number | undefined;
  action: ActionDTO | undefined;
  walletPoints: number | undefined;
  margin: EdgeInsets;
  padding: EdgeInsets;
  pillColor: Color;
  /**
   * Undefined leaves the icon its own colours and makes the points white.
   */
  tint: Color | undefined;
}

/**
 * The points shown come from the wallet first and from the page second: with page points of 0 the
 * pill reads "0", and once the wallet's balance is 49 it reads "49". Only when both are absent
 * does it read "-".
 */
export function WalletButton(props: WalletButtonProps) {
  const { action, tint, walletPoints } = props;
  // The wallet of the moment the button first shows, as the flag's owner registered it.
  const [wallet] = useState(() => CustomBlocProvider.getBloc(WalletBloc));
  // The dot follows this flag both ways: it appears when the flag is raised, by this button or
  // elsewhere, and goes when the flag is reset.
  const pointsUpdated = useObservable(wallet?.pointUpdateNotifier ?? noFlag, false);
  // The wallet's balance once it has one, so that a change of it shows here at once; the page's
  // points (as old as the page) until then.
  const shown = useObservable(wallet?.knownPoints ?? noPoints, undefined) ?? walletPoints;
  // Once per button, after its first frame: the points it shows first decide.
  const [firstPoints] = useState(walletPoints);
  // Both dependencies are kept from the first render, so later page points do not start another
  // comparison. While the preferences are not available nothing is compared or stored. The call is
  // not awaited, as the dot arrives through the flag.
  useEffect(() => {
    const preferences = SharedPreferencesHandler.instance;
    if (preferences) void updateWalletPoints(firstPoints, preferences, wallet);
  }, [firstPoints, wallet]);
  // An action is optional, and so is its icon; without either the pill holds just the points.
  const icon = action?.icon;
  // The outer padding is the widget's margin and the inner one its padding, so a tap on the margin
  // runs the action while the colour fills only the pill.
  return (
    <button
      type="button"
      className={styles.button}
      style={{ padding: EdgeInsets.toCss(props.margin) }}
      onClick={props.onTap}
      data-wallet-button=""
    >
      <span className={styles.frame}>
        <span
          className={styles.pill}
          style={{ padding: EdgeInsets.toCss(props.padding), backgroundColor: colorToCss(props.pillColor) }}
        >
          {icon ? (
            <GenericImage.icon
              address={icon}
              aspectRatio={props.aspectRatio}
              height={action.height}
              width={action.width}
              color={tint}
            />
          ) : null}
          <span className={styles.points} data-wallet-points="">
            {TextUtility.customText(
              shown === undefined ? '-' : NumberFormatters.defaultFormatter().format(shown),
              TextStyles.appBarButtonText(tint ?? WHITE),
              { textAlign: 'center' },
            )}
          </span>
        </span>
        {pointsUpdated ? <span className={styles.dot} data-wallet-dot="" /> : null}
      </span>
    </button>
  );
}
