import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type Zippable, zipSync } from 'fflate';

/** The app's own assets: a pack file takes the picture or animation of the same name from there. */
const appAssetsDir = fileURLToPath(new URL('../../../packages/vov_farmer/public/assets/', import.meta.url));
const artworkFolders = ['images', 'loader', 'animations'] as const;

/** The files of each demo pack, by their path inside the pack's folder. */
const packFiles: Readonly<Record<string, readonly string[]>> = {
  commons: [
    // The embedded loader's animation.
    'loader_outline.json',
    'default_error.png',
    'ic_add_bank.png',
    'ic_alert.png',
    'ic_already_scanned.png',
    'ic_announcement_icon.png',
    'ic_bank.png',
    'ic_batch_icon.png',
    'ic_booking.png',
    'ic_call.png',
    'ic_coin_new.png',
    'ic_comment.png',
    'ic_confirm_delete.png',
    'ic_crop_test.png',
    'ic_cross.png',
    'ic_delete.png',
    'ic_dislike.png',
    'ic_doctor_call.png',
    'ic_download.png',
    'ic_download_success.png',
    'ic_edit.png',
    'ic_error_dialog.png',
    'ic_info.png',
    'ic_invite_button_background.png',
    'ic_like.png',
    'ic_location.png',
    'ic_mandi_generic.png',
    'ic_mute.png',
    'ic_no_farm_added.png',
    'ic_no_slots_available.png',
    'ic_player_notice_background.png',
    'ic_points_earned.png',
    'ic_program.png',
    'ic_quiz_bg.png',
    'ic_quiz_button_background.png',
    'ic_quiz_circle_dark_gray.png',
    'ic_quiz_circle_gray.png',
    'ic_quiz_circle_green.png',
    'ic_quiz_circle_red.png',
    'ic_quiz_exit_dialog.png',
    'ic_quiz_invite_board.png',
    'ic_quiz_invite_walkthrough.png',
    'ic_quiz_rectangle.png',
    'ic_quiz_rule_timer.png',
    'ic_rank_1_icon.png',
    'ic_rank_2_icon.png',
    'ic_rank_3_icon.png',
    'ic_rank_icon.png',
    'ic_reward.png',
    'ic_rupee_icon.png',
    'ic_scan_failed.png',
    'ic_scoreboard_background.png',
    'ic_scoreboard_frame_background.png',
    'ic_scoreboard_header.png',
    'ic_scoreboard_notice_background.png',
    'ic_scoreboard_participation_vertical_background.png',
    'ic_scoreboard_winner_horizontal_background.png',
    'ic_share.png',
    'ic_star_filled.png',
    'ic_star_unfilled.png',
    'ic_tick.png',
    'ic_timer.png',
    'ic_triple_dot.png',
    'ic_triple_dot_white.png',
    'ic_uid_code_info.png',
    'ic_unmute.png',
    'ic_video_thumbnail_placeholder.png',
    'ic_warning_dialog.png',
    'line.png',
    'locationFetchFailed.png',
    'network_error.png',
    'server_error.png',
    'share_primary.png',
    'share_secondary.png',
    'v2/ic_taking_time.png',
    'video_profile_background.png',
  ],
  // The bank account's guides and the wallet's ways to redeem (the gateway's redeem options name them).
  cashback: [
    'bringYourPassbook.png',
    'chequeBookHelp.png',
    'enterIFSCFromPassbook.png',
    'ic_bank_transfer.png',
    'ic_doctor_call.png',
    'ic_mobile_recharge.png',
    'locateBank.png',
    'passbookHelp.png',
  ],
  dailyquiz: ['ic_rule_once.png', 'ic_rule_points.png', 'ic_rule_time.png'],
  share: ['shareButton.png'],
  camera: ['circle_1.png', 'circle_6.png'],
  service: ['points_redeem.png'],
  // What the wallet's cards show: the app's own scan and sign-up icons, and those the server names.
  wallet: [
    'ic_bank_transfer.png',
    'ic_points_earned.png',
    'machineScanFailed.png',
    'machineScannedSuccessfully.png',
    'signedUpSuccessfully.png',
    'verificationPending.png',
  ],
  spin_wheel: ['error_icon.png'],
  arrow: ['ic_right_arrow_slim.png'],
  // The feed's card of a post still uploading.
  video: ['ic_feed_progress.png'],
};

/** Where the app keeps the asset a pack file of this path is made of, if it has one. */
export function appAssetFor(path: string): string | undefined {
  const name = path.split('/').at(-1);
  return artworkFolders.map((folder) => `${appAssetsDir}${folder}/${name}`).find((file) => existsSync(file));
}

/** A pack file's artwork: the app's own picture (drawn under art/images) or animation of that name. */
function artwork(path: string): Uint8Array {
  const file = appAssetFor(path);
  if (!file) throw new Error(`No picture for the pack file ${path}: draw it under art/images`);
  return new Uint8Array(readFileSync(file));
}

const zips = new Map<string, Uint8Array>();

/** The zip of a demo pack (its files at the archive's root), or undefined for an unknown pack. */
export function assetPackZip(identifier: string): Uint8Array | undefined {
  const files = Object.hasOwn(packFiles, identifier) ? packFiles[identifier] : undefined;
  if (!files) return undefined;
  let zip = zips.get(identifier);
  if (!zip) {
    const entries: Zippable = {};
    for (const path of files) entries[path] = artwork(path);
    zip = zipSync(entries);
    zips.set(identifier, zip);
  }
  return zip;
}
