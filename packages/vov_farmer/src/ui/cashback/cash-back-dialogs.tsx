/*
 * Holds the pop-ups of the cash-back and bank-account flows, along with the views they contain.
 * The static methods wrap a view in a builder and pass it to the framework's alert window, where
 * it queues if another alert is showing, or to the snack bar window for short success messages. An
 * alert is known by its key, which the caller usually supplies and later uses to dismiss it. The
 * views take their data and callbacks as props, so what a tap leads to is decided by the caller.
 */
import {
  type AlertKey,
  AlertWindowBuilder,
  ButtonSize,
  CustomAlertBuilder,
  DIALOG_MODE,
  EdgeInsets,
  SnackBarBuilder,
  SnackBarPosition,
  SnackBarWindowBuilder,
  TextSpan,
  type TextStyle,
  TextUtility,
  textStyleToCss,
} from '@vov/vg_framework';
import { GenericImage, UniqueKey } from '@vov/vg_scaffold';
import { type ReactNode, useEffect, useState } from 'react';
import type { RedeemOptions } from '../../blocs/cash-back-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { NumberFormatters } from '../../utils/number-formatters.ts';
import styles from './cash-back-dialogs.module.css';

/**
 * A function rather than a constant, so the default window is looked up when a pop-up is shown and
 * not while the module loads.
 */
const alerts = () => AlertWindowBuilder.defaultAlertWindow;
/**
 * The cast fits the scaffold's key to the alert type; each call returns a different key.
 */
const freshKey = () => new UniqueKey() as AlertKey;
/**
 * In milliseconds, so a success message stays for two seconds unless a tap hides it sooner.
 */
const SNACK_BAR_MS = 2000;
const SNACK_BAR_BACKDROP = 0x99000000;

/** What the confirmation sheet reads of the add-account form. */
export interface BankDetailsToConfirm {
  /**
   * Describes just the fields the sheet reads, so any object of this shape will do, not a
   * particular bloc. Each part may be missing or null, and the sheet has a fallback for each.
   */
  readonly bankDetails?: {
    bankName?: string | null;
    branchName?: string | null;
    ifscCode?: string | null;
  } | null;
  /**
   * Just the current text is needed, so a plain object with `text` is enough in place of a real
   * controller.
   */
  readonly accountHolderNameController?: { text: string } | null;
  readonly accountNumberController?: { text: string } | null;
}

function Tick() {
  // The picture is applied as a mask, so it gives the shape while the colour comes from the
  // element's own styling.
  return (
    <div
      className={styles.tick}
      style={{ maskImage: `url("${assetUrl(StaticAssets.images.icSuccessDoubleTick)}")` }}
      role="presentation"
    />
  );
}

/** The farmer's points on a pale card: "1,250 POINTS". */
export function WalletPointInfoWidget({ points }: { points: number }) {
  // The number is formatted first and then put in place of {POINT}, which lets each translation
  // choose where the points stand. A translation without the placeholder would show no number.
  const text = LocalizedStrings.labelWalletRedemptionTotalWalletPoints.replaceAll(
    '{POINT}',
    NumberFormatters.defaultFormatter().format(points),
  );
  return (
    <div className={styles.pointsCard} data-wallet-point-info="">
      <img src={assetUrl(StaticAssets.images.cashbackIcWalletRedemption)} alt="" />
      {TextUtility.customText(text, TextStyles.cashBackBottomSheetWalletPoints, { textAlign: 'right' })}
    </div>
  );
}

/**
 * The texts and the lock come from the server's reply and may be null. A missing description shows
 * as blank, a missing button title removes the button, and a missing lock flag counts as unlocked.
 */
export interface RedemptionOptionBottomSheetTaskViewProps {
  description: string | null | undefined;
  buttonTitle: string | null | undefined;
  imageName: string | null | undefined;
  onTap: () => void;
  isLocked: boolean | null | undefined;
}

/** One way to redeem: its picture, a lock when it is locked, the description and its button. */
export function RedemptionOptionBottomSheetTaskView({
  description,
  buttonTitle,
  imageName,
  onTap,
  isLocked,
}: RedemptionOptionBottomSheetTaskViewProps) {
  const placeholder = <img src={assetUrl(StaticAssets.images.icGrowthStagePlaceholder)} alt="" />;
  return (
    <div className={styles.option} data-redeem-option={isLocked ? 'locked' : ''}>
      <div className={styles.optionTile}>
        <GenericImage.icon
          address={`syncasset:///cashback/${imageName ?? ''}`}
          placeholder={placeholder}
          width={102}
        />
      </div>
      <div className={styles.optionBody}>
        {isLocked ? (
          <img
            src={assetUrl(StaticAssets.images.cashbackIcRedeemLockedFeature)}
            width={30}
            height={30}
            alt=""
          />
        ) : null}
        {TextUtility.customText(description ?? '', TextStyles.walletTransactionsSubtitle, { maxLines: 4 })}
        {/* A locked option only shows the lock: its button works like any other. */}
        {buttonTitle
          ? VOVAppButton.primaryFlexible(ButtonSize.SMALL, buttonTitle, { onPressed: onTap })
          : null}
      </div>
    </div>
  );
}

/**
 * `options` may be null; the sheet then shows 0 points and the "not available" text in place of a
 * list.
 */
export interface WalletPointBottomSheetProps {
  onClose: () => void;
  options: RedeemOptions | null;
  onOption: (route: string) => void;
}

/**
 * Returns the window's height and renders the caller again when it changes, for example when a
 * phone is turned.
 */
function useWindowHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  // The empty dependency list adds one listener per mount. The clean-up passes the same function
  // object, which removeEventListener needs to find it; without it, closed sheets would leave
  // listeners behind.
  useEffect(() => {
    const resized = () => setHeight(window.innerHeight);
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  return height;
}

/** "Wallet Points": the balance, then the ways to redeem it, the list scrolling past its height. */
export function WalletPointBottomSheet({ onClose, options, onOption }: WalletPointBottomSheetProps) {
  // Caps the list rather than the sheet: a window 700 pixels high allows 400 for the options, and
  // the header and balance come on top of that.
  const maxListHeight = useWindowHeight() / 1.75;
  // Null entries are dropped before the list is counted, so a reply holding nothing but nulls is
  // treated like an empty one. The index used as key refers to this filtered list.
  const entries = (options?.redeemOptions ?? []).filter((option) => option !== null);
  return (
    <div className={styles.sheet} data-wallet-points-sheet="">
      <div className={styles.sheetHeader}>
        {TextUtility.customText(
          LocalizedStrings.titleBottomSheetWalletPoint,
          TextStyles.bankDetailsTitleStyle,
        )}
        <button
          type="button"
          className={styles.closeButton}
          onClick={onClose}
          aria-label={LocalizedStrings.buttonCancel}
        >
          <img src={assetUrl(StaticAssets.images.icCross)} width={12} height={12} alt="" />
        </button>
      </div>
      <WalletPointInfoWidget points={Number(options?.walletPoints ?? 0)} />
      {TextUtility.customText(
        entries.length > 0
          ? LocalizedStrings.labelBottomSheetWalletPointHowDoYouWantToRedeem
          : LocalizedStrings.errorRedeemptionNotAvailable,
        TextStyles.observationCardTitle,
      )}
      {entries.length > 0 ? (
        <div className={styles.options} style={{ maxHeight: maxListHeight }}>
          {entries.map((option, index) => (
            <RedemptionOptionBottomSheetTaskView
              // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the options' identity
              key={index}
              description={option.description}
              buttonTitle={option.ctaTitle}
              imageName={option.image}
              isLocked={option.isLocked}
              onTap={() => onOption(option.cta ?? '')}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** A short success message on a white card. */
export function CashBackSnackBarView({ message }: { message: string }) {
  // Draws the message alone; its position, duration and dismissal belong to showSnackBar.
  return (
    <div className={styles.snackBar} data-cash-back-message="">
      <Tick />
      {TextUtility.customText(message, TextStyles.bankDetailsEditValueStyleMedium, { textAlign: 'center' })}
    </div>
  );
}

/**
 * The style overrides are optional. `labelStyle` also covers the colon, so the label and its
 * separator keep one look.
 */
export interface BankDetailsRowWidgetProps {
  label: string;
  value: string;
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
}

/** "Label : value", sharing the width 4 : 1 : 8, each side at most two lines. */
export function BankDetailsRowWidget({ label, value, labelStyle, valueStyle }: BankDetailsRowWidgetProps) {
  // The label doubles as the data attribute, so its value changes with the language.
  return (
    <div className={styles.row} data-bank-details-row={label}>
      <span
        className={styles.rowText}
        style={textStyleToCss(labelStyle ?? TextStyles.bankDetailsEditLabelStyleRegular)}
      >
        {label}
      </span>
      <span style={textStyleToCss(labelStyle ?? TextStyles.bankDetailsEditLabelStyleRegular)}>:</span>
      <span
        className={styles.rowText}
        style={textStyleToCss(valueStyle ?? TextStyles.bankDetailsEditValueStyleMedium)}
      >
        {value}
      </span>
    </div>
  );
}

/** Before adding an account: have the passbook at hand. */
export function AddBankAccountGuidePopup({ onStart }: { onStart: () => void }) {
  // Start is the one action offered, and the pop-up does not close itself: `onStart` has to
  // dismiss it if it should go.
  return (
    <div className={styles.guide} data-add-bank-guide="">
      <div className={styles.guidePicture}>
        <GenericImage.icon
          address="syncasset:///cashback/bringYourPassbook.png"
          height={110}
          placeholder={<div className={styles.guidePicture} />}
        />
      </div>
      {TextUtility.customText(LocalizedStrings.labelTakeOutPassbook, TextStyles.observationCardText, {
        textAlign: 'center',
      })}
      {VOVAppButton.primaryFlexible(ButtonSize.SMALL, LocalizedStrings.labelLetsStart, {
        onPressed: onStart,
      })}
    </div>
  );
}

/**
 * The sheet reads the form through `bloc` and changes nothing in it; both buttons simply report
 * the choice.
 */
export interface ConfirmBankDetailsBottomSheetProps {
  onConfirm: () => void;
  onChange: () => void;
  bloc: BankDetailsToConfirm;
}

/** "Do you want to add this account?" with the account number masked but its last four. */
export function ConfirmBankDetailsBottomSheet({
  onConfirm,
  onChange,
  bloc,
}: ConfirmBankDetailsBottomSheetProps) {
  // May be null or undefined, hence the optional chaining in the rows: without details, the bank,
  // branch and IFSC show "-" while the holder and number still come from the form.
  const details = bloc.bankDetails;
  // A value the lookup left out shows as "-".
  const orDash = (value: string | null | undefined) => (value ? value : '-');
  // The order here is the order on screen. The label is also the React key below, so no two rows
  // may share the same text in any language. The holder and number fall back to blank rather than
  // a dash, since they are typed and not looked up.
  const rows: [string, string][] = [
    [LocalizedStrings.labelBank, orDash(details?.bankName)],
    [LocalizedStrings.labelAccountHolder, bloc.accountHolderNameController?.text ?? ''],
    [
      LocalizedStrings.labelAccount,
      TextUtility.maskNumberStringExceptNCharacters(bloc.accountNumberController?.text ?? ''),
    ],
    [LocalizedStrings.labelBranch, orDash(details?.branchName)],
    [LocalizedStrings.labelIfsc, orDash(details?.ifscCode)],
  ];
  return (
    <div className={styles.confirm} data-confirm-bank-details="">
      {TextUtility.customText(LocalizedStrings.labelConfirmBankDetails, TextStyles.bankDetailsTitleStyle)}
      {rows.map(([label, value]) => (
        <BankDetailsRowWidget key={label} label={label} value={value} />
      ))}
      <div className={styles.buttonRow}>
        {VOVAppButton.secondaryExpanded(ButtonSize.SMALL, onChange, LocalizedStrings.labelAddBankChange)}
        {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.labelAddBankConfirm, {
          onPressed: onConfirm,
        })}
      </div>
    </div>
  );
}

/**
 * The amount arrives as finished text and is inserted as a span, not a plain string, so that it
 * can carry its own style within the translated sentence.
 */
function PointCreditedContent({ amount }: { amount: string }) {
  return (
    <div className={styles.credited} data-point-credited="">
      <Tick />
      {TextUtility.generateRichText(
        LocalizedStrings.labelAmountCreditedInAccount,
        TextStyles.bankDetailsTitleStyle,
        {
          valueReplacer: new Map([
            [
              '{VALUE}',
              new TextSpan({ text: amount, style: TextStyles.walletPointsRedeemedAmountStyleMedium }),
            ],
          ]),
        },
      )}
      {TextUtility.customText(
        LocalizedStrings.labelWalletRedemptionSuccessfulMessage,
        TextStyles.observationCardText,
        {
          textAlign: 'center',
        },
      )}
    </div>
  );
}

/**
 * Uses the snack bar window, so a message doesn't wait in the alert queue. The content is wrapped
 * in a click handler that dismisses everything in that window, which ends the message before its
 * time is up.
 */
function showSnackBar(message: string): void {
  const key = new UniqueKey();
  SnackBarWindowBuilder.defaultMenuWindow.show(
    new SnackBarBuilder({
      key,
      content: (
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere only hides the message early
        <div onClick={() => SnackBarWindowBuilder.defaultMenuWindow.dismissAll()}>
          <CashBackSnackBarView message={message} />
        </div>
      ),
      position: SnackBarPosition.Center,
      duration: SNACK_BAR_MS,
      backgroundColor: SNACK_BAR_BACKDROP,
    }),
  );
}

/** The cash-out pop-ups: each is queued behind the alert on screen, the success messages replace each other. */
// biome-ignore lint/complexity/noStaticOnlyClass: the cashback pop-ups are static entries of one class
export class CashBackDialogs {
  /**
   * The cross dismisses the sheet by its key, but a tapped option does not: `onOption` gets the
   * route and the caller decides whether the sheet closes. An option without a route passes an
   * empty string.
   */
  static showWalletPointBottomSheet(
    key: AlertKey,
    onOption: (route: string) => void,
    options: RedeemOptions | null,
  ): void {
    alerts().queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <WalletPointBottomSheet
          onClose={() => alerts().dismiss(key)}
          options={options}
          onOption={onOption}
        />,
        key,
        { dialogMode: DIALOG_MODE.BOTTOM_SHEET, padding: EdgeInsets.zero },
      ),
    );
  }

  /** `amount` is the text the form showed ("10.0"). */
  static showPointCreditedSuccessDialog(
    amount: string,
    key: AlertKey,
    onOkay: (key: AlertKey) => void,
    onShare: (key: AlertKey) => void,
    shareIcon: ReactNode = <GenericImage.icon address="syncasset:///commons/share_primary.png" size={18} />,
  ): void {
    // Built apart from the content because the alert takes its buttons as groups. The element sits
    // in an array, so React needs the key on it.
    const buttons = (
      <div key="buttons" className={styles.buttonRow}>
        {VOVAppButton.secondaryExpanded(ButtonSize.SMALL, () => onShare(key), LocalizedStrings.buttonShare, {
          leftSuffix: <span>{shareIcon}</span>,
        })}
        {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonOkay, {
          // Both handlers receive the key and nothing is dismissed here, so the caller can close
          // the pop-up before moving on or leave it open while sharing.
          onPressed: () => onOkay(key),
        })}
      </div>
    );
    // Sets no dialog mode or padding, unlike the sheets, so the builder's defaults apply.
    alerts().queueIfAlreadyShowing(
      new CustomAlertBuilder(<PointCreditedContent amount={amount} />, key, { buttonGroups: [buttons] }),
    );
  }

  /**
   * The default key is made anew on each call. `onContinue` receives no key, so a caller that
   * wants to dismiss the guide must pass one of its own and keep it, as the account details screen
   * does.
   */
  static showAddBankAccountGuidePopUp(onContinue: () => void, key: AlertKey = freshKey()): void {
    alerts().queueIfAlreadyShowing(
      new CustomAlertBuilder(<AddBankAccountGuidePopup onStart={onContinue} />, key, {
        dialogMode: DIALOG_MODE.DIALOG,
      }),
    );
  }

  static showConfirmBankDetailsBottomSheet(
    bloc: BankDetailsToConfirm,
    sheetKey: AlertKey,
    alertKey: AlertKey,
    onChange: () => void,
    onConfirm: () => void,
  ): void {
    alerts().queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <ConfirmBankDetailsBottomSheet
          bloc={bloc}
          onChange={onChange}
          onConfirm={() => {
            alerts().dismiss(sheetKey);
            onConfirm();
          }}
        />,
        alertKey,
        { dialogMode: DIALOG_MODE.BOTTOM_SHEET, padding: EdgeInsets.zero },
      ),
    );
  }

  /**
   * Unlike the other alerts here, this one uses the shared okay/cancel alert instead of a view of
   * its own. Neither callback has the pop-up closed for it: each gets the key and must dismiss it.
   * `onDelete` runs on confirmation, so the request belongs there.
   */
  static showDeleteBankAccountConfirmationPopUp(
    key: AlertKey,
    onCancel: (key: AlertKey) => void,
    onDelete: (key: AlertKey) => void,
  ): void {
    AlertUtility.showOkayCancelAlert(
      key,
      LocalizedStrings.buttonDelete,
      onDelete,
      LocalizedStrings.labelDeleteYourAccount,
      {
        description: LocalizedStrings.labelAreYouSureDeleteYourAccount,
        cancelButtonTitle: LocalizedStrings.buttonCancel,
        onCancelPressed: onCancel,
      },
    );
  }

  /**
   * The three success messages take no arguments and use no `this`, so they can be handed over as
   * bare callbacks, as the account details screen does with the two below.
   */
  static showBankAccountSuccessDialog(): void {
    showSnackBar(LocalizedStrings.labelAddBankAccountSuccessfullyAdded);
  }

  /**
   * Meant to run after the server accepted the change; the account details screen calls it between
   * hiding the loader and fetching the list again.
   */
  static showMarkPrimaryAccountSuccessDialog(): void {
    showSnackBar(LocalizedStrings.labelBankAccountSetPrimarySuccessfully);
  }

  /**
   * The text is read from LocalizedStrings when the message is shown, so it follows the language
   * in use at that moment.
   */
  static showBankAccountDeleteSuccessDialog(): void {
    showSnackBar(LocalizedStrings.labelBankAccountDeletedSuccessfully);
  }
}
