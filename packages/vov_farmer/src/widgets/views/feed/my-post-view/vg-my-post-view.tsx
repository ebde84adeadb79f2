/*
 * Parses and draws a profile header: a background picture, the profile picture, a name and a row
 * of counters. `fromData` turns the JSON into fields, the constructor copies them onto the view
 * and looks up the user data bloc, and `build` embeds a component that reads everything from that
 * view. The component measures its own width first, so the background picture appears only in a
 * later render. A missing name or an empty list of counters leaves out its row.
 */
import { UIBase, type UIBaseFields, type VGWidget, type WillHandleCTA } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { CustomBlocProvider, CustomCard, EdgeInsets, type JsonReader, TextUtility } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { type ReactElement, useState } from 'react';
import { UserDataBloc } from '../../../../blocs/user-data-bloc.ts';
import { SyncAssets } from '../../../../constants/sync-assets.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { MeasureSize } from '../../../../frameworks/widgets/measure-size/measure-size.tsx';
import { VideoProfileDTO } from '../../../../models/feed/video-profile-dto.ts';
import { ProfilePicView } from '../../navbar/profile-button/profile-pic-view.tsx';
import styles from './vg-my-post-view.module.css';

export interface VGMyPostViewFields {
  profileMetadata: readonly VideoProfileDTO[] | undefined;
  /**
   * When absent, the background box gets no fixed height.
   */
  backgroundImageHeight: number | undefined;
  /**
   * When absent it counts as 0, which shrinks the picture's box to nothing.
   */
  profilePictureHeight: number | undefined;
  /**
   * Width divided by height: a height of 40 at 1.5 gives a box 60 wide. The default of 1 makes it
   * square.
   */
  profilePictureAspectRatio: number;
  profilePictureBorderRadius: number;
  /**
   * Filled from the card's common `padding`, which here surrounds the dividers between counters
   * instead of the card's content; zero when absent.
   */
  dividerPadding: EdgeInsets;
}

/** The signed-in farmer's name, or none before an account is held. */
function farmerName(bloc: UserDataBloc | undefined): string | null {
  // Without a bloc the static getter is not called at all.
  if (!bloc) return null;
  try {
    // The getter may throw; the catch turns that into null, so the card is drawn without a name
    // instead of failing to render.
    return UserDataBloc.getFarmerName();
  } catch {
    return null;
  }
}

/** "PROFILE_CARD": the header of the farmer's own posts: picture, name and the server's counters. */
export class VGMyPostView extends UIBase implements VGMyPostViewFields {
  /**
   * The `!` marks tell the type checker that these fields are filled although it sees no
   * assignment: `Object.assign` in the constructor sets them.
   */
  readonly profileMetadata!: readonly VideoProfileDTO[] | undefined;
  readonly backgroundImageHeight!: number | undefined;
  readonly profilePictureHeight!: number | undefined;
  readonly profilePictureAspectRatio!: number;
  readonly profilePictureBorderRadius!: number;
  readonly dividerPadding!: EdgeInsets;
  readonly userDataBloc: UserDataBloc | undefined;

  constructor(base: UIBaseFields, fields: VGMyPostViewFields) {
    super(base);
    // Has to come after `super`, because class fields are initialised when `super` returns and
    // could otherwise reset the copied values to undefined.
    Object.assign(this, fields);
    // Looked up once, at construction: a bloc provided later is not picked up by this view. A null
    // result becomes undefined to fit the field's type.
    this.userDataBloc = CustomBlocProvider.getBloc(UserDataBloc) ?? undefined;
  }

  /** Fails without "key" or on a value of the wrong type. */
  static fromData(data: JsonReader): VGMyPostView {
    const base = UIBase.readCommonKeys(data, { shadow: true });
    // The background is always the app's own picture.
    data.optString('backgroundImage');
    // Only an absent background colour is replaced; `??` keeps a colour of 0.
    return new VGMyPostView(
      { ...base, backgroundColor: base.backgroundColor ?? 0xffdfdfdf },
      {
        profileMetadata: data.optList('profileMetadata', (item) => VideoProfileDTO.fromJson(item.object())),
        backgroundImageHeight: data.optNumber('backgroundImageHeight'),
        profilePictureHeight: data.optNumber('profilePictureHeight'),
        profilePictureAspectRatio: data.optNumber('profilePictureAspectRatio', 1),
        profilePictureBorderRadius: data.optNumber('profilePictureBorderRadius', 0),
        dividerPadding: base.padding ?? EdgeInsets.zero,
      },
    );
  }

  override childElements(): VGWidget[] {
    return [];
  }

  /**
   * The wrapper is told to leave margin, padding and background alone. The padding already goes to
   * the dividers, so applying it here as well would use it twice.
   */
  build(_context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<MyPostView card={this} />, { handleMarginPaddingBackground: false });
  }
}

function MyPostView({ card }: { card: VGMyPostView }) {
  // Read on each render, not stored on the view, so a redraw picks up a changed name.
  const name = farmerName(card.userDataBloc);
  // Also sets the space below the background: a picture 80 high adds 40 of bottom padding, and an
  // absent height adds none.
  const pictureHeight = card.profilePictureHeight ?? 0;
  // Stays 0 until `MeasureSize` reports. The banner needs a width in numbers, so until then only
  // its box is drawn, which already holds the given height and keeps the content below from
  // jumping.
  const [width, setWidth] = useState(0);
  return (
    <CustomCard
      color={0xffffffff}
      child={
        <div className={styles.card} data-profile-card="">
          <MeasureSize onChange={(size) => setWidth(size.width)}>
            <div className={styles.header} style={{ paddingBottom: pictureHeight / 2 }}>
              <div style={{ height: card.backgroundImageHeight }}>
                {width > 0 ? (
                  <GenericImage.banner
                    address={SyncAssets.commons.videoProfileBackground}
                    width={width}
                    height={card.backgroundImageHeight}
                    fit="cover"
                    placeholder={<div style={{ height: card.backgroundImageHeight }} />}
                  />
                ) : null}
              </div>
              {_profilePicView(card, pictureHeight)}
            </div>
          </MeasureSize>
          {_userNameView(name)}
          {_profileMetadata(card)}
        </div>
      }
    />
  );
}

/**
 * Takes the height from the caller, so the fallback to 0 is the same here as in the header's
 * padding.
 */
function _profilePicView(card: VGMyPostView, height: number) {
  return (
    <div
      className={styles.picture}
      style={{
        height,
        width: height * card.profilePictureAspectRatio,
        borderRadius: card.profilePictureBorderRadius,
      }}
    >
      <ProfilePicView />
    </div>
  );
}

/**
 * Null and an empty name both draw nothing, so no blank row is left.
 */
function _userNameView(name: string | null) {
  if (!name) return null;
  return <div className={styles.name}>{TextUtility.customText(name, TextStyles.deletePostDialogTitle)}</div>;
}

/**
 * An absent list and an empty one are treated alike. Dividers stand only between counters: with
 * three of them, the cells at index 0 and 1 carry one and the last does not.
 */
function _profileMetadata(card: VGMyPostView) {
  const counters = card.profileMetadata ?? [];
  if (counters.length === 0) return null;
  return (
    <div className={styles.counters} data-profile-counters="">
      {counters.map((counter, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the counters are fixed for the card's life
        <div key={index} className={styles.counterCell}>
          <div className={styles.counter} data-profile-counter="">
            {TextUtility.customText(counter.count, TextStyles.deletePostDialogTitle)}
            {TextUtility.customText(counter.title, TextStyles.feedDetailsLabel)}
          </div>
          {index < counters.length - 1 ? (
            <span style={{ padding: EdgeInsets.toCss(card.dividerPadding) }} className={styles.dividerBox}>
              <span className={styles.divider} data-profile-divider="" />
            </span>
          ) : null}
        </div>
      ))}
    </div>
  );
}
