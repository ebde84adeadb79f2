import { lazy } from '@vov/vg_framework';

// Every downloaded-pack image the app shows is named here once; a getter's name is the path below its group's
// folder without its extension, lower-cased and camel-cased at each "/" and "_"
// ("map/ic_delete.png" is `mapIcDelete`, "icNoChange.png" is `icnochange`).

/** Images of the "commons" pack. */
class _Commons {
  get defaultError(): string {
    return 'syncasset:///commons/default_error.png';
  }
  get icAddBank(): string {
    return 'syncasset:///commons/ic_add_bank.png';
  }
  get icAlert(): string {
    return 'syncasset:///commons/ic_alert.png';
  }
  get icAnnouncementIcon(): string {
    return 'syncasset:///commons/ic_announcement_icon.png';
  }
  get icBank(): string {
    return 'syncasset:///commons/ic_bank.png';
  }
  get icBatchIcon(): string {
    return 'syncasset:///commons/ic_batch_icon.png';
  }
  get icCall(): string {
    return 'syncasset:///commons/ic_call.png';
  }
  get icCoinNew(): string {
    return 'syncasset:///commons/ic_coin_new.png';
  }
  get icComment(): string {
    return 'syncasset:///commons/ic_comment.png';
  }
  get icConfirmDelete(): string {
    return 'syncasset:///commons/ic_confirm_delete.png';
  }
  get icCropTest(): string {
    return 'syncasset:///commons/ic_crop_test.png';
  }
  get icCross(): string {
    return 'syncasset:///commons/ic_cross.png';
  }
  /**
   * The app's own images have delete icons as well, such as `mapIcDelete` in `StaticAssets`; those
   * are paths under `assets/`, this one belongs to the pack.
   */
  get icDelete(): string {
    return 'syncasset:///commons/ic_delete.png';
  }
  get icDislike(): string {
    return 'syncasset:///commons/ic_dislike.png';
  }
  get icDownload(): string {
    return 'syncasset:///commons/ic_download.png';
  }
  get icDownloadSuccess(): string {
    return 'syncasset:///commons/ic_download_success.png';
  }
  get icEdit(): string {
    return 'syncasset:///commons/ic_edit.png';
  }
  get icErrorDialog(): string {
    return 'syncasset:///commons/ic_error_dialog.png';
  }
  get icInviteButtonBackground(): string {
    return 'syncasset:///commons/ic_invite_button_background.png';
  }
  get icLike(): string {
    return 'syncasset:///commons/ic_like.png';
  }
  get icLocation(): string {
    return 'syncasset:///commons/ic_location.png';
  }
  get icMandiGeneric(): string {
    return 'syncasset:///commons/ic_mandi_generic.png';
  }
  get icMute(): string {
    return 'syncasset:///commons/ic_mute.png';
  }
  get icNoFarmAdded(): string {
    return 'syncasset:///commons/ic_no_farm_added.png';
  }
  get icPlayerNoticeBackground(): string {
    return 'syncasset:///commons/ic_player_notice_background.png';
  }
  get icQuizBg(): string {
    return 'syncasset:///commons/ic_quiz_bg.png';
  }
  get icQuizButtonBackground(): string {
    return 'syncasset:///commons/ic_quiz_button_background.png';
  }
  get icQuizCircleDarkGray(): string {
    return 'syncasset:///commons/ic_quiz_circle_dark_gray.png';
  }
  get icQuizCircleGray(): string {
    return 'syncasset:///commons/ic_quiz_circle_gray.png';
  }
  get icQuizCircleGreen(): string {
    return 'syncasset:///commons/ic_quiz_circle_green.png';
  }
  get icQuizCircleRed(): string {
    return 'syncasset:///commons/ic_quiz_circle_red.png';
  }
  get icQuizExitDialog(): string {
    return 'syncasset:///commons/ic_quiz_exit_dialog.png';
  }
  get icQuizInviteBoard(): string {
    return 'syncasset:///commons/ic_quiz_invite_board.png';
  }
  get icQuizInviteWalkthrough(): string {
    return 'syncasset:///commons/ic_quiz_invite_walkthrough.png';
  }
  get icQuizRectangle(): string {
    return 'syncasset:///commons/ic_quiz_rectangle.png';
  }
  get icQuizRuleTimer(): string {
    return 'syncasset:///commons/ic_quiz_rule_timer.png';
  }
  /**
   * The number stands between underscores and so forms a word of its own: "ic", "rank", "1",
   * "icon" join to `icRank1Icon`. `icRankIcon` below is a separate file without a number.
   */
  get icRank1Icon(): string {
    return 'syncasset:///commons/ic_rank_1_icon.png';
  }
  get icRank2Icon(): string {
    return 'syncasset:///commons/ic_rank_2_icon.png';
  }
  get icRank3Icon(): string {
    return 'syncasset:///commons/ic_rank_3_icon.png';
  }
  get icRankIcon(): string {
    return 'syncasset:///commons/ic_rank_icon.png';
  }
  get icRupeeIcon(): string {
    return 'syncasset:///commons/ic_rupee_icon.png';
  }
  get icScanFailed(): string {
    return 'syncasset:///commons/ic_scan_failed.png';
  }
  get icScoreboardBackground(): string {
    return 'syncasset:///commons/ic_scoreboard_background.png';
  }
  get icScoreboardFrameBackground(): string {
    return 'syncasset:///commons/ic_scoreboard_frame_background.png';
  }
  get icScoreboardHeader(): string {
    return 'syncasset:///commons/ic_scoreboard_header.png';
  }
  get icScoreboardNoticeBackground(): string {
    return 'syncasset:///commons/ic_scoreboard_notice_background.png';
  }
  get icScoreboardParticipationVerticalBackground(): string {
    return 'syncasset:///commons/ic_scoreboard_participation_vertical_background.png';
  }
  get icScoreboardWinnerHorizontalBackground(): string {
    return 'syncasset:///commons/ic_scoreboard_winner_horizontal_background.png';
  }
  get icShare(): string {
    return 'syncasset:///commons/ic_share.png';
  }
  /**
   * Filled and unfilled are two files, and the choice between them is the caller's.
   */
  get icStarFilled(): string {
    return 'syncasset:///commons/ic_star_filled.png';
  }
  get icStarUnfilled(): string {
    return 'syncasset:///commons/ic_star_unfilled.png';
  }
  get icTick(): string {
    return 'syncasset:///commons/ic_tick.png';
  }
  get icTimer(): string {
    return 'syncasset:///commons/ic_timer.png';
  }
  get icTripleDot(): string {
    return 'syncasset:///commons/ic_triple_dot.png';
  }
  get icTripleDotWhite(): string {
    return 'syncasset:///commons/ic_triple_dot_white.png';
  }
  get icUidCodeInfo(): string {
    return 'syncasset:///commons/ic_uid_code_info.png';
  }
  get icUnmute(): string {
    return 'syncasset:///commons/ic_unmute.png';
  }
  /**
   * Despite the "video" in its name, this image is in the "commons" pack, as is
   * `videoProfileBackground`; the "video" pack has its own class below.
   */
  get icVideoThumbnailPlaceholder(): string {
    return 'syncasset:///commons/ic_video_thumbnail_placeholder.png';
  }
  get icWarningDialog(): string {
    return 'syncasset:///commons/ic_warning_dialog.png';
  }
  get line(): string {
    return 'syncasset:///commons/line.png';
  }
  get networkError(): string {
    return 'syncasset:///commons/network_error.png';
  }
  get serverError(): string {
    return 'syncasset:///commons/server_error.png';
  }
  get videoProfileBackground(): string {
    return 'syncasset:///commons/video_profile_background.png';
  }
  /**
   * `v2` is a subfolder inside the pack, which the rule turns into the first part of the name.
   */
  get v2IcTakingTime(): string {
    return 'syncasset:///commons/v2/ic_taking_time.png';
  }
}

/** Images of the "cashback" pack. */
class _Cashback {
  /**
   * The files of this pack are camel-cased without underscores, so their getters come out entirely
   * in lower case while the address keeps the capitals.
   */
  get bringyourpassbook(): string {
    return 'syncasset:///cashback/bringYourPassbook.png';
  }
  get chequebookhelp(): string {
    return 'syncasset:///cashback/chequeBookHelp.png';
  }
  /**
   * "IFSC" is in capitals in the file name; the exact spelling has to stay in the address, since
   * the getter no longer shows it.
   */
  get enterifscfrompassbook(): string {
    return 'syncasset:///cashback/enterIFSCFromPassbook.png';
  }
  get locatebank(): string {
    return 'syncasset:///cashback/locateBank.png';
  }
  get passbookhelp(): string {
    return 'syncasset:///cashback/passbookHelp.png';
  }
}

/** Images of the "arrow" pack. */
class _Arrow {
  get icRightArrowSlim(): string {
    return 'syncasset:///arrow/ic_right_arrow_slim.png';
  }
}

/** Images of the "video" pack. */
class _Video {
  get icFeedProgress(): string {
    return 'syncasset:///video/ic_feed_progress.png';
  }
}

/** Images of the "service" pack. */
class _Service {
  get pointsRedeem(): string {
    return 'syncasset:///service/points_redeem.png';
  }
}

/** Images of the "spin_wheel" pack. */
class _SpinWheel {
  /**
   * The pack's name is left out of the getter because the group already supplies it:
   * `SyncAssets.spinWheel.errorIcon`.
   */
  get errorIcon(): string {
    return 'syncasset:///spin_wheel/error_icon.png';
  }
}

/**
 * The holders keep building a group apart from naming it, so a pack's class is reached only
 * through the getters of `SyncAssets`.
 */
const commons = lazy(() => new _Commons());
const cashback = lazy(() => new _Cashback());
const arrow = lazy(() => new _Arrow());
const video = lazy(() => new _Video());
const service = lazy(() => new _Service());
const spinWheel = lazy(() => new _SpinWheel());

/** Images inside the asset packs downloaded after installation ("syncasset:///" addresses). */
export const SyncAssets = {
  get commons(): _Commons {
    return commons();
  },
  get cashback(): _Cashback {
    return cashback();
  },
  get arrow(): _Arrow {
    return arrow();
  },
  get video(): _Video {
    return video();
  },
  get service(): _Service {
    return service();
  },
  // The property is camel-cased, but the pack's real name, as the addresses spell it, is
  // "spin_wheel".
  get spinWheel(): _SpinWheel {
    return spinWheel();
  },
} as const;
