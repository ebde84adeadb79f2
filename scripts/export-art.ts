// Draws the app's bundled pictures from their SVG sources in art/ into public/assets/, and the
// development gateway's demo pictures from gateway/art into gateway/media/pictures: each at the
// pixel size its screen shows it at, as a palette PNG when the drawing has few enough colours to
// keep every pixel, else as RGBA, and as WebP where a .webp is named.
// Run: npx tsx scripts/export-art.ts [name filter]
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const root = join(repo, 'packages/vov_farmer');

/** Pictures of one size and palette, each drawn from the drawing of its own name. */
const alike = (names: readonly string[], width: number, height: number, colours: number) =>
  names.map((name) => ({ out: `${name}.png`, width, height, colours }));

/** A tab icon in the tab bar's two colours, from one drawing in `currentColor`. */
const tabIcon = (source: string, selected: string, unselected: string) => [
  {
    out: `${selected}.png`,
    source: `tabs/${source}.svg`,
    colour: '#5ca819',
    width: 96,
    height: 96,
    colours: 32,
  },
  {
    out: `${unselected}.png`,
    source: `tabs/${source}.svg`,
    colour: '#9d9d9d',
    width: 96,
    height: 96,
    colours: 32,
  },
];

/**
 * Output path below its folder, its width and height, at most how many colours it keeps, when it is
 * not the output's own path the SVG it is drawn from in `colour`, and a `viewBox` to draw a part of it.
 */
interface Picture {
  out: string;
  width: number;
  height: number;
  colours?: number;
  source?: string;
  colour?: string;
  viewBox?: string;
}

/** The app's own pictures, below public/assets/images from art/images. */
export const pictures: ReadonlyArray<Picture> = [
  ...tabIcon('scan', 'ic_scan_tab', 'ic_scan_tab_unselected'),
  ...tabIcon('vododo', 'ic_vododo_selected', 'ic_vododo_unselected'),
  ...tabIcon('service', 'ic_service_tab_selected', 'ic_service_tab_unselected'),
  ...tabIcon('feed', 'feed_active', 'feed_deselected'),
  // Empty states of search, price trend, crop calendar and wallet.
  { out: 'ic_not_found.png', width: 160, height: 160, colours: 32 },
  { out: 'mandi/ic_mandi_no_data_available.png', width: 96, height: 96, colours: 32 },
  { out: 'ic_no_operations_available.png', width: 360, height: 200, colours: 32 },
  { out: 'ic_wallet_placeholder.png', width: 96, height: 96, colours: 32 },
  // Map pins and handles, the spin wheel's hub and pointer, the reward ticket.
  // Map markers are centred on their point: a pin's tip sits in the middle of its picture.
  { out: 'ic_map_pin.png', width: 96, height: 192, colours: 32 },
  { out: 'ic_small_location_pin.png', source: 'ic_map_pin.svg', width: 96, height: 192, colours: 32 },
  { out: 'ic_pipe_map_pin.png', width: 96, height: 192, colours: 32 },
  { out: 'map/ic_current_location.png', width: 72, height: 72, colours: 32 },
  { out: 'map/ic_marker.png', width: 96, height: 96, colours: 32 },
  { out: 'spin_wheel/spin_wheel_center.png', width: 160, height: 160, colours: 48 },
  { out: 'spin_wheel/indicator.png', width: 130, height: 130, colours: 32 },
  { out: 'ticket_background.png', width: 320, height: 120, colours: 32 },
  { out: 'ticket_background_blue.png', width: 240, height: 120, colours: 32 },
  // Marks also tinted as masks: their shape alone says what they mean.
  { out: 'ic_tick.png', width: 96, height: 96, colours: 16, colour: '#5ca819' },
  {
    out: 'ic_tick_white.png',
    source: 'ic_tick.svg',
    width: 102,
    height: 102,
    colours: 16,
    colour: '#ffffff',
  },
  { out: 'ic_option_correct.png', source: 'ic_check.svg', width: 60, height: 60, colours: 16 },
  { out: 'icNoChange.png', width: 48, height: 48, colours: 16 },
  { out: 'mandi/ic_mandi_price_trend.png', width: 48, height: 48, colours: 16 },
  { out: 'mandi/ic_rupees.png', width: 48, height: 48, colours: 16 },
  { out: 'video/ic_play_normal.png', width: 48, height: 48, colours: 16 },
  { out: 'ic_mic_on.png', width: 96, height: 96, colours: 16 },
  { out: 'likeDislike.png', width: 96, height: 96, colours: 16 },
  { out: 'likeDislikeFilled.png', width: 96, height: 96, colours: 16 },
  { out: 'ic_warning_orange.png', width: 96, height: 96, colours: 16 },
  { out: 'ic_network_error.png', width: 96, height: 96, colours: 16 },
  // Sharing in a chat, the code's message, undoing a boundary's corner, a crop problem.
  { out: 'ic_share_whatsapp.png', width: 96, height: 96, colours: 16 },
  { out: 'ic_otp_screen.png', width: 96, height: 96, colours: 16 },
  { out: 'ic_undo_boundary.png', width: 144, height: 144, colours: 32 },
  {
    out: 'ic_unhealthy_observation_black.png',
    source: 'ic_unhealthy_observation.svg',
    width: 96,
    height: 96,
    colours: 16,
    colour: '#263238',
  },
  {
    out: 'ic_unhealthy_observation_white.png',
    source: 'ic_unhealthy_observation.svg',
    width: 96,
    height: 96,
    colours: 16,
    colour: '#ffffff',
  },
  {
    out: 'loyalty_points/ic_start_scanning_button_icon.png',
    source: 'tabs/scan.svg',
    width: 54,
    height: 54,
    colours: 16,
    colour: '#5ca819',
  },
  // The development gateway's picture packs take a file of the same name from here: the daily
  // quiz's rules and timers, its question marks, background and leaving dialog.
  { out: 'ic_rule_time.png', width: 72, height: 72, colours: 32 },
  { out: 'ic_rule_points.png', width: 72, height: 72, colours: 32 },
  { out: 'ic_rule_once.png', width: 72, height: 72, colours: 32 },
  { out: 'ic_quiz_rule_timer.png', width: 192, height: 192, colours: 32 },
  { out: 'ic_timer.png', width: 144, height: 144, colours: 32 },
  { out: 'ic_quiz_rectangle.png', width: 380, height: 300, colours: 32 },
  { out: 'ic_quiz_circle_green.png', width: 96, height: 96, colours: 16 },
  { out: 'ic_quiz_circle_red.png', width: 96, height: 96, colours: 16 },
  { out: 'ic_quiz_circle_gray.png', width: 96, height: 96, colours: 16 },
  { out: 'ic_quiz_circle_dark_gray.png', width: 96, height: 96, colours: 16 },
  { out: 'ic_quiz_bg.png', width: 412, height: 915, colours: 32 },
  { out: 'ic_quiz_exit_dialog.png', width: 144, height: 144, colours: 32 },
  // The packs' error, dialog and empty pictures, the rating stars and the wallet's entries.
  ...alike(
    [
      'network_error',
      'server_error',
      'ic_warning_dialog',
      'ic_no_farm_added',
      'ic_scan_failed',
      'locationFetchFailed',
      'ic_no_slots_available',
      'ic_taking_time',
    ],
    280,
    280,
    32,
  ),
  ...alike(
    [
      'ic_star_filled',
      'ic_star_unfilled',
      'ic_points_earned',
      'ic_reward',
      'machineScanFailed',
      'machineScannedSuccessfully',
      'signedUpSuccessfully',
      'verificationPending',
    ],
    96,
    96,
    32,
  ),
  // The name step's farmer, the crop advisory's picture still loading, the invitation's picture.
  { out: 'ic_user_name_screen.png', width: 240, height: 200, colours: 64 },
  { out: 'ic_operation_image_placeholder.png', width: 320, height: 200, colours: 32 },
  { out: 'ic_referral_horizontal_icon.png', width: 480, height: 240, colours: 64 },
  { out: 'onboarding/sky.png', width: 412, height: 600, colours: 32 },
  { out: 'spin_wheel_button_background.png', width: 300, height: 80, colours: 32 },
  // The packs' share marks and button, menus, sound, video, shop, programme, code, bank and redeem pictures.
  {
    out: 'share_primary.png',
    source: 'share_glyph.svg',
    width: 54,
    height: 54,
    colours: 16,
    colour: '#5ca819',
  },
  {
    out: 'share_secondary.png',
    source: 'share_glyph.svg',
    width: 54,
    height: 54,
    colours: 16,
    colour: '#ffffff',
  },
  { out: 'shareButton.png', width: 96, height: 96, colours: 16 },
  { out: 'ic_triple_dot.png', width: 72, height: 72, colours: 16, colour: '#616161' },
  {
    out: 'ic_triple_dot_white.png',
    source: 'ic_triple_dot.svg',
    width: 72,
    height: 72,
    colours: 16,
    colour: '#ffffff',
  },
  { out: 'ic_mute.png', width: 72, height: 72, colours: 16 },
  { out: 'ic_unmute.png', width: 72, height: 72, colours: 16 },
  { out: 'ic_video_thumbnail_placeholder.png', width: 320, height: 180, colours: 16 },
  { out: 'video_profile_background.png', width: 412, height: 160, colours: 32 },
  { out: 'ic_mandi_generic.png', width: 135, height: 135, colours: 16 },
  { out: 'ic_uid_code_info.png', width: 300, height: 200, colours: 32 },
  { out: 'ic_program.png', width: 96, height: 96, colours: 32 },
  { out: 'points_redeem.png', width: 96, height: 96, colours: 32 },
  { out: 'locateBank.png', width: 144, height: 144, colours: 32 },
  { out: 'passbookHelp.png', width: 360, height: 240, colours: 32 },
  { out: 'ic_right_arrow_slim.png', width: 48, height: 48, colours: 16 },
  // The quiz scoreboard's boards, frames, ribbon, medals and the invite's pictures.
  { out: 'ic_scoreboard_background.png', width: 412, height: 915, colours: 32 },
  { out: 'ic_scoreboard_frame_background.png', width: 380, height: 320, colours: 16 },
  { out: 'ic_scoreboard_notice_background.png', width: 340, height: 200, colours: 16 },
  { out: 'ic_player_notice_background.png', width: 300, height: 180, colours: 16 },
  { out: 'ic_scoreboard_header.png', width: 480, height: 96, colours: 32 },
  { out: 'ic_scoreboard_participation_vertical_background.png', width: 360, height: 420, colours: 16 },
  { out: 'ic_scoreboard_winner_horizontal_background.png', width: 360, height: 420, colours: 16 },
  { out: 'ic_quiz_invite_board.png', width: 380, height: 260, colours: 16 },
  { out: 'ic_quiz_invite_walkthrough.png', width: 400, height: 320, colours: 48 },
  { out: 'ic_quiz_button_background.png', width: 320, height: 96, colours: 16 },
  { out: 'line.png', width: 400, height: 24, colours: 16 },
  ...alike(
    ['ic_rank_icon', 'ic_rank_1_icon', 'ic_rank_2_icon', 'ic_rank_3_icon', 'ic_rupee_icon'],
    96,
    96,
    32,
  ),
  // The language list's pictures at three times the size they are drawn on a 412 px screen (the
  // whole screen, 40 % and 50 % of its width), for a phone's pixel density: the background covers
  // the screen, the sun and the cow keep their ratios.
  { out: 'bg_crop_screen.png', width: 1236, height: 2745, colours: 64 },
  { out: 'bg_sun.png', width: 495, height: 495, colours: 64 },
  { out: 'bg_cow.png', width: 618, height: 450, colours: 64 },
  { out: 'mobile_image.png', width: 240, height: 200, colours: 64 },
  { out: 'bg_acre_circle.png', width: 300, height: 300, colours: 64 },
  { out: 'bg_stage.png', width: 360, height: 200, colours: 64 },
  { out: 'calendar_top.png', width: 24, height: 60 },
  { out: 'onboarding/person.png', width: 300, height: 300, colours: 64 },
  { out: 'onboarding/onboarding_location_background.png', width: 412, height: 320, colours: 64 },
  { out: 'spin_wheel_background.png', width: 412, height: 915, colours: 32 },
  { out: 'splash/bg_splash.webp', width: 412, height: 915 },
  // Empty states: a missing picture, no reward yet, no market nearby.
  { out: 'ic_no_image.png', width: 96, height: 96, colours: 32 },
  { out: 'ic_no_reward.png', width: 96, height: 96, colours: 32 },
  { out: 'mandi/ic_no_mandis.png', width: 96, height: 96, colours: 32 },
  // The crop doctor: its entry and sample photo, and the answers to "does it look like this?".
  { out: 'ic_crop_disease.png', width: 240, height: 240, colours: 32 },
  { out: 'ic_crop_like.png', width: 96, height: 96, colours: 16 },
  { out: 'ic_crop_like_filled.png', width: 96, height: 96, colours: 16 },
  { out: 'ic_crop_dislike.png', width: 96, height: 96, colours: 16 },
  { out: 'ic_crop_dislike_filled.png', width: 96, height: 96, colours: 16 },
  // The camera's controls, white over the dark preview, and its capture frame's corner.
  { out: 'ic_capture_button.png', width: 180, height: 180, colours: 16 },
  { out: 'ic_capture_button_disabled.png', width: 180, height: 180, colours: 16 },
  { out: 'ic_capture_text.png', width: 180, height: 180, colours: 16 },
  { out: 'ic_camera_switch.png', width: 96, height: 96, colours: 16 },
  { out: 'ic_gallery_mode.png', width: 120, height: 120, colours: 16 },
  { out: 'corner_line.png', width: 144, height: 144, colours: 16 },
  // Marks that are also tinted as masks: what says "chosen" or "failed" is cut out, not painted white.
  { out: 'ic_check.png', width: 96, height: 96, colours: 16 },
  { out: 'ic_item_selected.png', source: 'ic_check.svg', width: 96, height: 96, colours: 16 },
  { out: 'ic_error.png', width: 192, height: 192, colours: 16 },
  { out: 'ic_error_outline.png', width: 192, height: 192, colours: 16 },
  { out: 'ic_generic_image_placeholder.png', width: 96, height: 96, colours: 16 },
  { out: 'ic_gps.png', width: 144, height: 144, colours: 32 },
  { out: 'ic_force_update.png', width: 440, height: 440, colours: 64 },
  // The crop advisory's kinds of item on dark and on green cards, from one drawing each.
  {
    out: 'ic_activity_black.png',
    source: 'ic_activity.svg',
    colour: '#263238',
    width: 96,
    height: 96,
    colours: 16,
  },
  {
    out: 'ic_activity_white.png',
    source: 'ic_activity.svg',
    colour: '#ffffff',
    width: 96,
    height: 96,
    colours: 16,
  },
  {
    out: 'ic_healthy_observation_black.png',
    source: 'ic_healthy_observation.svg',
    colour: '#263238',
    width: 96,
    height: 96,
    colours: 16,
  },
  {
    out: 'ic_healthy_observation_white.png',
    source: 'ic_healthy_observation.svg',
    colour: '#ffffff',
    width: 96,
    height: 96,
    colours: 16,
  },
  { out: 'ic_add_location.png', width: 96, height: 96, colours: 16 },
  // The back arrow alone, white: app bars tint it as a mask, and a screen over a map gives it a ground.
  { out: 'ic_back.png', width: 72, height: 72, colours: 16, colour: '#ffffff' },
  { out: 'ic_arrow_left_slim.png', width: 96, height: 96, colours: 16 },
  { out: 'ic_arrow_right_slim.png', width: 96, height: 96, colours: 16 },
  { out: 'ic_arrow_right_bold.png', width: 96, height: 96, colours: 16 },
  // The wallet and bank account screens.
  { out: 'cashback/ic_profile_my_bank_icon.png', width: 120, height: 120, colours: 16 },
  { out: 'cashback/ic_add_multiple_banks.png', width: 225, height: 225, colours: 32 },
  { out: 'cashback/ic_wallet_redemption.png', width: 180, height: 180, colours: 32 },
  { out: 'cashback/ic_redeem_locked_feature.png', width: 96, height: 96, colours: 16 },
  // The development gateway's packs: errors and dialogs, the bank and wallet, feed, quiz and camera marks.
  ...alike(['default_error', 'ic_error_dialog'], 280, 280, 48),
  { out: 'ic_add_bank.png', width: 400, height: 400, colours: 48 },
  { out: 'ic_alert.png', width: 192, height: 192, colours: 32 },
  { out: 'ic_announcement_icon.png', width: 192, height: 192, colours: 32 },
  { out: 'ic_batch_icon.png', width: 120, height: 120, colours: 32 },
  { out: 'ic_bank.png', width: 135, height: 120, colours: 32 },
  { out: 'ic_booking.png', width: 96, height: 96, colours: 32 },
  { out: 'ic_coin_new.png', width: 210, height: 210, colours: 32 },
  { out: 'ic_comment.png', width: 72, height: 72, colours: 16 },
  { out: 'ic_confirm_delete.png', width: 216, height: 216, colours: 32 },
  { out: 'ic_crop_test.png', width: 144, height: 144, colours: 32 },
  { out: 'ic_delete.png', width: 72, height: 72, colours: 64 },
  { out: 'ic_like.png', source: 'ic_crop_like_filled.svg', width: 72, height: 72, colours: 16 },
  { out: 'ic_dislike.png', source: 'likeDislike.svg', width: 72, height: 72, colours: 16 },
  ...alike(['ic_doctor_call', 'ic_bank_transfer', 'ic_mobile_recharge'], 216, 216, 48),
  { out: 'ic_edit.png', width: 96, height: 96, colours: 16 },
  { out: 'ic_info.png', width: 48, height: 48, colours: 16 },
  { out: 'ic_invite_button_background.png', width: 264, height: 108, colours: 32 },
  { out: 'ic_location.png', width: 60, height: 60, colours: 16 },
  { out: 'bringYourPassbook.png', width: 360, height: 220, colours: 48 },
  { out: 'chequeBookHelp.png', width: 360, height: 240, colours: 48 },
  { out: 'enterIFSCFromPassbook.png', width: 360, height: 240, colours: 48 },
  // The camera's text backgrounds to choose from: round swatches of their gradients, in full colour.
  { out: 'circle_1.png', width: 120, height: 120 },
  { out: 'circle_6.png', width: 120, height: 120 },
  { out: 'error_icon.png', width: 430, height: 400, colours: 48 },
  { out: 'ic_feed_progress.png', width: 120, height: 120, colours: 32 },
  // Tinted as masks by the app bar and the download button: their shape alone.
  { out: 'ic_call.png', width: 72, height: 72, colours: 16, colour: '#ffffff' },
  { out: 'ic_download.png', width: 72, height: 72, colours: 16, colour: '#5ca819' },
  { out: 'ic_download_success.png', width: 72, height: 72, colours: 16, colour: '#5ca819' },
  { out: 'ic_checkbox_tick.png', width: 96, height: 96, colours: 16 },
  // A product code scanned before: the scan's answer names it from the commons pack.
  { out: 'ic_already_scanned.png', width: 216, height: 216, colours: 32 },
  {
    out: 'stepper/ic_progress_tick.png',
    source: 'ic_tick.svg',
    width: 48,
    height: 48,
    colours: 16,
    colour: '#ffffff',
  },
];

const gatewayArt = join(repo, 'gateway/art');

/**
 * How each kind of the gateway's demo drawings is drawn, by its name's start: offer badges (120 px
 * on their card), market crops (40 px in the list), products (86 to 150 px), diseases (a card 348 px
 * wide), and the crop advisory's stages, problems and operations (cards 358 px wide).
 */
const demoKinds: ReadonlyArray<{
  prefix: string;
  ext: 'png' | 'webp';
  width: number;
  height: number;
  colours?: number;
}> = [
  { prefix: 'badge_', ext: 'png', width: 300, height: 300, colours: 48 },
  { prefix: 'crop_', ext: 'png', width: 120, height: 120, colours: 48 },
  { prefix: 'product_', ext: 'png', width: 300, height: 300, colours: 48 },
  { prefix: 'disease_', ext: 'webp', width: 640, height: 400 },
  { prefix: 'stage_', ext: 'webp', width: 720, height: 360 },
  { prefix: 'problem_', ext: 'webp', width: 720, height: 360 },
  { prefix: 'op_', ext: 'webp', width: 720, height: 360 },
];

/** A closer look at part of a demo drawing, as a picture of its own. */
const part = (
  source: string,
  suffix: string,
  viewBox: string,
  width: number,
  height: number,
  ext: string,
) => ({
  out: `${source}_${suffix}.${ext}`,
  source: `${source}.svg`,
  viewBox,
  width,
  height,
  ...(ext === 'png' ? { colours: 48 } : {}),
});

/** Where a stage's icon looks in its drawing: one plant of its crop. */
const stageIconView: Record<string, string> = {
  soybean: '0 110 150 150',
  onion: '0 112 150 150',
  grapes: '110 40 180 180',
};

/** The development gateway's demo pictures, below gateway/media/pictures from gateway/art. */
export const demoPictures: ReadonlyArray<Picture> = [
  ...readdirSync(gatewayArt)
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => {
      const name = file.slice(0, -4);
      const kind = demoKinds.find((each) => name.startsWith(each.prefix));
      if (!kind) throw new Error(`gateway/art/${file}: no kind of picture starts its name`);
      const { ext, prefix: _, ...size } = kind;
      return { out: `${name}.${ext}`, ...size };
    }),
  // The diagnoses with several photos: closer looks at their drawings.
  part('disease_anthracnose', 'close', '140 80 320 200', 640, 400, 'webp'),
  part('disease_charcoal_rot', 'stem', '224 150 192 120', 640, 400, 'webp'),
  part('disease_charcoal_rot', 'leaves', '140 20 400 250', 640, 400, 'webp'),
  part('disease_charcoal_rot', 'roots', '200 250 240 150', 640, 400, 'webp'),
  part('disease_bacterial_pustule', 'close', '80 150 240 150', 640, 400, 'webp'),
  part('disease_bacterial_pustule', 'top', '200 40 240 150', 640, 400, 'webp'),
  // Each growth stage's 36 px icon: one plant of its drawing.
  ...readdirSync(gatewayArt)
    .filter((file) => file.startsWith('stage_'))
    .sort()
    .map((file) => {
      const name = file.slice(0, -4);
      const crop = Object.keys(stageIconView).find((each) => name.startsWith(`stage_${each}_`));
      if (!crop) throw new Error(`gateway/art/${file}: no icon view for its crop`);
      return part(name, 'icon', stageIconView[crop]!, 96, 96, 'png');
    }),
];

/** Each set of drawings and where its pictures go. */
const sets = [
  { art: join(root, 'art/images'), out: join(root, 'public/assets/images'), pictures },
  { art: gatewayArt, out: join(repo, 'gateway/media/pictures'), pictures: demoPictures },
];

function render(svg: string, width: number): { rgba: Buffer; width: number; height: number } {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
  return { rgba: Buffer.from(image.pixels), width: image.width, height: image.height };
}

/**
 * The most used colours, at most `limit`; every other pixel takes the nearest of them. Flat
 * drawings only differ at their anti-aliased edges, where the nearest colour is barely different.
 */
function quantize(rgba: Buffer, limit: number): { palette: number[]; indices: Uint8Array } {
  const counts = new Map<number, number>();
  for (let at = 0; at < rgba.length; at += 4) {
    const colour = rgba.readUInt32BE(at);
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  const palette = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([colour]) => colour);
  const nearest = new Map<number, number>(palette.map((colour, index) => [colour, index]));
  const indices = new Uint8Array(rgba.length / 4);
  for (let at = 0; at < rgba.length; at += 4) {
    const colour = rgba.readUInt32BE(at);
    let index = nearest.get(colour);
    if (index === undefined) {
      let best = Number.POSITIVE_INFINITY;
      index = 0;
      palette.forEach((candidate, each) => {
        let distance = 0;
        for (let shift = 0; shift < 32; shift += 8) {
          const d = ((colour >>> shift) & 255) - ((candidate >>> shift) & 255);
          distance += d * d;
        }
        if (distance < best) [best, index] = [distance, each];
      });
      nearest.set(colour, index);
    }
    indices[at / 4] = index;
  }
  return { palette, indices };
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let crc = 0xffffffff;
  for (const byte of body) crc = crcTable[(crc ^ byte) & 255]! ^ (crc >>> 8);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE((crc ^ 0xffffffff) >>> 0, body.length + 4);
  return out;
}

/** A PNG of rows already laid out as `bytesPerRow` bytes each, every row unfiltered. */
function png(width: number, height: number, colourType: number, rows: Buffer, extra: Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colourType;
  const stride = rows.length / height;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) rows.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    ...extra,
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function encodePng(rgba: Buffer, width: number, height: number, colours: number | undefined): Buffer {
  const distinct = new Set<number>();
  for (let at = 0; at < rgba.length && distinct.size <= 256; at += 4) distinct.add(rgba.readUInt32BE(at));
  if (distinct.size > 256 && colours === undefined) return png(width, height, 6, rgba, []);
  const { palette, indices } = quantize(rgba, Math.min(256, colours ?? 256));
  const plte = Buffer.alloc(palette.length * 3);
  const trns = Buffer.alloc(palette.length);
  palette.forEach((colour, index) => {
    plte[index * 3] = colour >>> 24;
    plte[index * 3 + 1] = (colour >>> 16) & 255;
    plte[index * 3 + 2] = (colour >>> 8) & 255;
    trns[index] = colour & 255;
  });
  const extra = [chunk('PLTE', plte)];
  if (palette.some((colour) => (colour & 255) !== 255)) extra.push(chunk('tRNS', trns));
  return png(width, height, 3, Buffer.from(indices), extra);
}

/** Chromium encodes the WebP pictures: no WebP encoder runs in Node here. */
async function encodeWebp(pngs: Map<string, Buffer>): Promise<Map<string, Buffer>> {
  const out = new Map<string, Buffer>();
  if (pngs.size === 0) return out;
  const { chromium } = await import('playwright');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    for (const [name, data] of pngs) {
      const url = await page.evaluate(
        async (source) => {
          const bitmap = await createImageBitmap(await (await fetch(source)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
          const blob = await canvas.convertToBlob({ type: 'image/webp', quality: 0.8 });
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let text = '';
          for (const byte of bytes) text += String.fromCharCode(byte);
          return btoa(text);
        },
        `data:image/png;base64,${data.toString('base64')}`,
      );
      out.set(name, Buffer.from(url, 'base64'));
    }
  } finally {
    await browser.close();
  }
  return out;
}

async function main() {
  const filter = process.argv[2] ?? '';
  const webp = new Map<string, Buffer>();
  for (const set of sets) {
    for (const picture of set.pictures.filter((each) => each.out.includes(filter))) {
      const source = picture.source ?? picture.out.replace(/\.(png|webp)$/, '.svg');
      const drawn = readFileSync(join(set.art, source), 'utf8');
      const coloured = picture.colour ? drawn.replaceAll('currentColor', picture.colour) : drawn;
      const svg = picture.viewBox
        ? coloured.replace(/viewBox="[^"]*"/, `viewBox="${picture.viewBox}"`)
        : coloured;
      const { rgba, width, height } = render(svg, picture.width);
      if (height !== picture.height) throw new Error(`${picture.out}: drawn ${width}x${height}`);
      const path = join(set.out, picture.out);
      if (picture.out.endsWith('.webp')) {
        webp.set(path, png(width, height, 6, rgba, []));
        continue;
      }
      write(path, encodePng(rgba, width, height, picture.colours));
    }
  }
  for (const [path, data] of await encodeWebp(webp)) write(path, data);
}

function write(path: string, data: Buffer) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${relative(repo, path)}: ${data.length} bytes`);
}

await main();
