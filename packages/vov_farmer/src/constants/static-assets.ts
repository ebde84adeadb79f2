/*
 * Holds the paths of files shipped under `assets/` as getters that return fixed strings, sorted by
 * folder into group classes. `StaticAssets` is the way in: reading a group calls a holder made
 * with `lazy`, and reading a getter on the result gives the path, as in
 * `StaticAssets.images.icBack`. The loader group differs, being an instance imported ready-made.
 * Nothing here opens a file or checks that it exists, so a path and the file it names must be
 * renamed together.
 */
import { lazy } from '@vov/vg_framework';
import { FirstRunImages } from './first-run-assets.ts';
import { type LoaderAssets, loaderAssets } from './loader-assets.ts';

// Every path the app opens is named here once; a getter's name is the path below its group's
// folder without its extension, lower-cased and camel-cased at each "/" and "_"
// ("map/ic_delete.png" is `mapIcDelete`, "icNoChange.png" is `icnochange`).

/** Application images, opened through the asset image view. */
class _Images extends FirstRunImages {
  /**
   * The getters declared in this class live on its prototype, not on the instance, so
   * `Object.keys` or a spread of `StaticAssets.images` does not list them. They have no setters,
   * and assigning to one throws in module code. The getters of `FirstRunImages` are inherited
   * beside them; reusing one of its names here would override the inherited path.
   */
  get bgAcreCircle(): string {
    return 'assets/images/bg_acre_circle.png';
  }
  get bgCow(): string {
    return 'assets/images/bg_cow.png';
  }
  get bgCropScreen(): string {
    return 'assets/images/bg_crop_screen.png';
  }
  get bgStage(): string {
    return 'assets/images/bg_stage.png';
  }
  get bgSun(): string {
    return 'assets/images/bg_sun.png';
  }
  get calendarTop(): string {
    return 'assets/images/calendar_top.png';
  }
  get cornerLine(): string {
    return 'assets/images/corner_line.png';
  }
  /**
   * `delete` is a reserved word, which is allowed as a property name but not as a variable, so
   * destructuring it needs a new name: `const { delete: deleteImage } = StaticAssets.images`.
   */
  get delete(): string {
    return 'assets/images/delete.png';
  }
  get feedActive(): string {
    return 'assets/images/feed_active.png';
  }
  get feedDeselected(): string {
    return 'assets/images/feed_deselected.png';
  }
  /**
   * Without an underscore to split on, the capitals inside the file name vanish from the getter.
   * The path therefore cannot be rebuilt from the name, and the string must keep the file's exact
   * case wherever file names are case-sensitive.
   */
  get icnochange(): string {
    return 'assets/images/icNoChange.png';
  }
  get icActivityBlack(): string {
    return 'assets/images/ic_activity_black.png';
  }
  get icActivityWhite(): string {
    return 'assets/images/ic_activity_white.png';
  }
  get icAddLocation(): string {
    return 'assets/images/ic_add_location.png';
  }
  /**
   * `icArrowDown` and `icDownArrow` are two different files, as are `icArrowUp` and `icUpArrow`;
   * the word order is the only hint, so check the path before swapping one for the other.
   */
  get icArrowDown(): string {
    return 'assets/images/ic_arrow_down.png';
  }
  get icArrowLeftSlim(): string {
    return 'assets/images/ic_arrow_left_slim.png';
  }
  get icArrowRightBold(): string {
    return 'assets/images/ic_arrow_right_bold.png';
  }
  get icArrowRightSlim(): string {
    return 'assets/images/ic_arrow_right_slim.png';
  }
  get icArrowUp(): string {
    return 'assets/images/ic_arrow_up.png';
  }
  get icBack(): string {
    return 'assets/images/ic_back.png';
  }
  get icBackgroundGray(): string {
    return 'assets/images/ic_background_gray.png';
  }
  get icCalendarFarm(): string {
    return 'assets/images/ic_calendar_farm.png';
  }
  /**
   * A digit counts as part of its word: "ic_camera2" splits into "ic" and "camera2", which gives
   * `icCamera2`.
   */
  get icCamera2(): string {
    return 'assets/images/ic_camera2.png';
  }
  get icCameraSwitch(): string {
    return 'assets/images/ic_camera_switch.png';
  }
  get icCaptureButton(): string {
    return 'assets/images/ic_capture_button.png';
  }
  /**
   * The disabled look is a file of its own. The class keeps no state, so choosing between this
   * path and `icCaptureButton` is left to the caller.
   */
  get icCaptureButtonDisabled(): string {
    return 'assets/images/ic_capture_button_disabled.png';
  }
  get icCaptureText(): string {
    return 'assets/images/ic_capture_text.png';
  }
  get icCheck(): string {
    return 'assets/images/ic_check.png';
  }
  get icCheckboxTick(): string {
    return 'assets/images/ic_checkbox_tick.png';
  }
  get icCheckboxUntick(): string {
    return 'assets/images/ic_checkbox_untick.png';
  }
  get icCheckboxUntickGreen(): string {
    return 'assets/images/ic_checkbox_untick_green.png';
  }
  get icClose(): string {
    return 'assets/images/ic_close.png';
  }
  get icCropDisease(): string {
    return 'assets/images/ic_crop_disease.png';
  }
  get icCropDislike(): string {
    return 'assets/images/ic_crop_dislike.png';
  }
  get icCropDislikeFilled(): string {
    return 'assets/images/ic_crop_dislike_filled.png';
  }
  get icCropLike(): string {
    return 'assets/images/ic_crop_like.png';
  }
  get icCropLikeFilled(): string {
    return 'assets/images/ic_crop_like_filled.png';
  }
  get icCrossBold(): string {
    return 'assets/images/ic_cross_bold.png';
  }
  get icDownArrow(): string {
    return 'assets/images/ic_down_arrow.png';
  }
  get icEditFarm(): string {
    return 'assets/images/ic_edit_farm.png';
  }
  get icEmojiHappy(): string {
    return 'assets/images/ic_emoji_happy.png';
  }
  get icEmojiSatisfied(): string {
    return 'assets/images/ic_emoji_satisfied.png';
  }
  get icEmojiUnhappy(): string {
    return 'assets/images/ic_emoji_unhappy.png';
  }
  get icError(): string {
    return 'assets/images/ic_error.png';
  }
  get icErrorOutline(): string {
    return 'assets/images/ic_error_outline.png';
  }
  get icExpandCard(): string {
    return 'assets/images/ic_expand_card.png';
  }
  get icFeedRetake(): string {
    return 'assets/images/ic_feed_retake.png';
  }
  get icFeedTick(): string {
    return 'assets/images/ic_feed_tick.png';
  }
  get icForceUpdate(): string {
    return 'assets/images/ic_force_update.png';
  }
  get icGalleryMode(): string {
    return 'assets/images/ic_gallery_mode.png';
  }
  get icGps(): string {
    return 'assets/images/ic_gps.png';
  }
  get icGrowthStagePlaceholder(): string {
    return 'assets/images/ic_growth_stage_placeholder.png';
  }
  get icHealthyObservationBlack(): string {
    return 'assets/images/ic_healthy_observation_black.png';
  }
  get icHealthyObservationWhite(): string {
    return 'assets/images/ic_healthy_observation_white.png';
  }
  /**
   * This path and `icHomeIconUnselected` form a pair by name, while `icHomeSelect` below is a
   * third file with a path of its own.
   */
  get icHomeIconSelected(): string {
    return 'assets/images/ic_home_icon_selected.png';
  }
  get icHomeIconUnselected(): string {
    return 'assets/images/ic_home_icon_unselected.png';
  }
  get icHomeSelect(): string {
    return 'assets/images/ic_home_select.png';
  }
  get icItemSelected(): string {
    return 'assets/images/ic_item_selected.png';
  }
  get icMapPin(): string {
    return 'assets/images/ic_map_pin.png';
  }
  get icMenu(): string {
    return 'assets/images/ic_menu.png';
  }
  get icNetworkError(): string {
    return 'assets/images/ic_network_error.png';
  }
  get icNoImage(): string {
    return 'assets/images/ic_no_image.png';
  }
  get icNoOperationsAvailable(): string {
    return 'assets/images/ic_no_operations_available.png';
  }
  get icNoReward(): string {
    return 'assets/images/ic_no_reward.png';
  }
  get icNotFound(): string {
    return 'assets/images/ic_not_found.png';
  }
  get icOperationImagePlaceholder(): string {
    return 'assets/images/ic_operation_image_placeholder.png';
  }
  get icOptionCorrect(): string {
    return 'assets/images/ic_option_correct.png';
  }
  get icOptionIncorrect(): string {
    return 'assets/images/ic_option_incorrect.png';
  }
  get icOptionUnselected(): string {
    return 'assets/images/ic_option_unselected.png';
  }
  get icPencil(): string {
    return 'assets/images/ic_pencil.png';
  }
  get icPipeMapPin(): string {
    return 'assets/images/ic_pipe_map_pin.png';
  }
  get icQuestion(): string {
    return 'assets/images/ic_question.png';
  }
  get icRadioDeselected(): string {
    return 'assets/images/ic_radio_deselected.png';
  }
  get icRadioSelected(): string {
    return 'assets/images/ic_radio_selected.png';
  }
  /**
   * Both the "ic_" prefix and the "_icon" ending of the file name are kept, since the naming rule
   * drops nothing but the folder and the extension.
   */
  get icReferralHorizontalIcon(): string {
    return 'assets/images/ic_referral_horizontal_icon.png';
  }
  get icRetry(): string {
    return 'assets/images/ic_retry.png';
  }
  get icScanTab(): string {
    return 'assets/images/ic_scan_tab.png';
  }
  get icScanTabUnselected(): string {
    return 'assets/images/ic_scan_tab_unselected.png';
  }
  get icSearch(): string {
    return 'assets/images/ic_search.png';
  }
  get icServiceTabSelected(): string {
    return 'assets/images/ic_service_tab_selected.png';
  }
  get icServiceTabUnselected(): string {
    return 'assets/images/ic_service_tab_unselected.png';
  }
  get icShare(): string {
    return 'assets/images/ic_share.png';
  }
  get icShareWhatsapp(): string {
    return 'assets/images/ic_share_whatsapp.png';
  }
  get icSmallLocationPin(): string {
    return 'assets/images/ic_small_location_pin.png';
  }
  get icStepAdd(): string {
    return 'assets/images/ic_step_add.png';
  }
  get icStepSubtract(): string {
    return 'assets/images/ic_step_subtract.png';
  }
  get icStopButton(): string {
    return 'assets/images/ic_stop_button.png';
  }
  get icSuccess(): string {
    return 'assets/images/ic_success.png';
  }
  get icSuccessDoubleTick(): string {
    return 'assets/images/ic_success_double_tick.png';
  }
  /**
   * `SyncAssetPack.commons('ic_tick.png', ...)` looks for a file of the same name in the
   * downloaded pack; this path points at the copy under `assets/images/` instead.
   */
  get icTick(): string {
    return 'assets/images/ic_tick.png';
  }
  get icTickWhite(): string {
    return 'assets/images/ic_tick_white.png';
  }
  get icTutorialArrowRight(): string {
    return 'assets/images/ic_tutorial_arrow_right.png';
  }
  get icVododoSelected(): string {
    return 'assets/images/ic_vododo_selected.png';
  }
  get icVododoUnselected(): string {
    return 'assets/images/ic_vododo_unselected.png';
  }
  get icUndoBoundary(): string {
    return 'assets/images/ic_undo_boundary.png';
  }
  get icUnhealthyObservationBlack(): string {
    return 'assets/images/ic_unhealthy_observation_black.png';
  }
  get icUnhealthyObservationWhite(): string {
    return 'assets/images/ic_unhealthy_observation_white.png';
  }
  get icUpArrow(): string {
    return 'assets/images/ic_up_arrow.png';
  }
  get icUpdateCardTractor(): string {
    return 'assets/images/ic_update_card_tractor.png';
  }
  get icUser(): string {
    return 'assets/images/ic_user.png';
  }
  get icWalletPlaceholder(): string {
    return 'assets/images/ic_wallet_placeholder.png';
  }
  get icWarningOrange(): string {
    return 'assets/images/ic_warning_orange.png';
  }
  /**
   * "likeDislike" has no separator, so it is lower-cased as one word and the capital D survives
   * only in the path. The same happens to `likedislikefilled`.
   */
  get likedislike(): string {
    return 'assets/images/likeDislike.png';
  }
  get likedislikefilled(): string {
    return 'assets/images/likeDislikeFilled.png';
  }
  get mobileImage(): string {
    return 'assets/images/mobile_image.png';
  }
  get plus(): string {
    return 'assets/images/plus.png';
  }
  /**
   * This file lies directly in the images folder, while `spinWheelIndicator` further down comes
   * from a `spin_wheel` subfolder. Because "/" and "_" are treated alike, a new
   * `spin_wheel/background.png` would claim this very name.
   */
  get spinWheelBackground(): string {
    return 'assets/images/spin_wheel_background.png';
  }
  get spinWheelButtonBackground(): string {
    return 'assets/images/spin_wheel_button_background.png';
  }
  get ticketBackground(): string {
    return 'assets/images/ticket_background.png';
  }
  get ticketBackgroundBlue(): string {
    return 'assets/images/ticket_background_blue.png';
  }
  /**
   * From here to the end of the class the files lie in subfolders, and the folder becomes the
   * first part of the name. These cashback images are under `assets/`, separate from those of the
   * downloaded "cashback" pack in `SyncAssets`.
   */
  get cashbackIcAddMultipleBanks(): string {
    return 'assets/images/cashback/ic_add_multiple_banks.png';
  }
  /**
   * The map folder also has an `ic_delete.png`; only the folder prefix keeps `cashbackIcDelete`
   * and `mapIcDelete` apart.
   */
  get cashbackIcDelete(): string {
    return 'assets/images/cashback/ic_delete.png';
  }
  get cashbackIcEdit(): string {
    return 'assets/images/cashback/ic_edit.png';
  }
  get cashbackIcHelp(): string {
    return 'assets/images/cashback/ic_help.png';
  }
  get cashbackIcProfileMyBankIcon(): string {
    return 'assets/images/cashback/ic_profile_my_bank_icon.png';
  }
  get cashbackIcRedeemLockedFeature(): string {
    return 'assets/images/cashback/ic_redeem_locked_feature.png';
  }
  get cashbackIcStar(): string {
    return 'assets/images/cashback/ic_star.png';
  }
  get cashbackIcWalletRedemption(): string {
    return 'assets/images/cashback/ic_wallet_redemption.png';
  }
  get dashboardIcCoin(): string {
    return 'assets/images/dashboard/ic_coin.png';
  }
  /**
   * A JSON file among the images: the group follows the folder, not the file type, so code that
   * goes through this class must not expect a bitmap behind each path. The doubled name comes from
   * folder and file both starting with "force_update".
   */
  get forceUpdateForceUpdateAnimation(): string {
    return 'assets/images/force_update/force_update_animation.json';
  }
  get loyaltyPointsIcStartScanningButtonIcon(): string {
    return 'assets/images/loyalty_points/ic_start_scanning_button_icon.png';
  }
  get mandiIcMandiNoDataAvailable(): string {
    return 'assets/images/mandi/ic_mandi_no_data_available.png';
  }
  get mandiIcMandiPriceTrend(): string {
    return 'assets/images/mandi/ic_mandi_price_trend.png';
  }
  get mandiIcNoMandis(): string {
    return 'assets/images/mandi/ic_no_mandis.png';
  }
  get mandiIcRupees(): string {
    return 'assets/images/mandi/ic_rupees.png';
  }
  /**
   * The folder is `map`, so "map/ic_current_location" turns into `mapIcCurrentLocation`; moving
   * the file to another folder would change the getter's name as well as its path.
   */
  get mapIcCurrentLocation(): string {
    return 'assets/images/map/ic_current_location.png';
  }
  get mapIcDelete(): string {
    return 'assets/images/map/ic_delete.png';
  }
  get mapIcMarker(): string {
    return 'assets/images/map/ic_marker.png';
  }
  get onboardingBushes(): string {
    return 'assets/images/onboarding/bushes.png';
  }
  get onboardingClouds(): string {
    return 'assets/images/onboarding/clouds.png';
  }
  /**
   * The word "onboarding" appears twice because it is both the folder and the start of the file
   * name; shortening the getter would break the rule that leads from a path to its name.
   */
  get onboardingOnboardingLocationBackground(): string {
    return 'assets/images/onboarding/onboarding_location_background.png';
  }
  get onboardingPerson(): string {
    return 'assets/images/onboarding/person.png';
  }
  get onboardingSky(): string {
    return 'assets/images/onboarding/sky.png';
  }
  /**
   * Worked through the rule: "spin_wheel/indicator.png" loses its extension, splits at "_" and "/"
   * into "spin", "wheel" and "indicator", and becomes `spinWheelIndicator`.
   */
  get spinWheelIndicator(): string {
    return 'assets/images/spin_wheel/indicator.png';
  }
  get spinWheelSpinWheelCenter(): string {
    return 'assets/images/spin_wheel/spin_wheel_center.png';
  }
  /**
   * This is a WebP file where its neighbours are PNGs. The extension does not show in the getter's
   * name, so converting an image to another format changes the string here and leaves the callers
   * as they are.
   */
  get splashFooterText(): string {
    return 'assets/images/splash/footer_text.webp';
  }
  get splashSplashGradient(): string {
    return 'assets/images/splash/splash_gradient.png';
  }
  get stepperIcProgressTick(): string {
    return 'assets/images/stepper/ic_progress_tick.png';
  }
  /**
   * `icArrowDown` in the images folder itself is another file; the `video` prefix marks this one
   * as belonging to the subfolder.
   */
  get videoIcArrowDownWhite(): string {
    return 'assets/images/video/ic_arrow_down_white.png';
  }
  get videoIcFullscreen(): string {
    return 'assets/images/video/ic_fullscreen.png';
  }
  get videoIcFullscreenExit(): string {
    return 'assets/images/video/ic_fullscreen_exit.png';
  }
  get videoIcPlay(): string {
    return 'assets/images/video/ic_play.png';
  }
  get videoIcPlayNormal(): string {
    return 'assets/images/video/ic_play_normal.png';
  }
}

/** Widget and page JSON documents for the mock responses of the developer settings. */
class _Mocks {
  /**
   * The getters give the address of a document, not its content. Parsing is left to whoever reads
   * the file, so a malformed document does not show up here.
   */
  get card(): string {
    return 'assets/mocks/card.json';
  }
  get contactCard(): string {
    return 'assets/mocks/contact_card.json';
  }
  get dataRowCard(): string {
    return 'assets/mocks/data_row_card.json';
  }
  get docOnCall(): string {
    return 'assets/mocks/doc_on_call.json';
  }
  get durationValidityCard(): string {
    return 'assets/mocks/duration_validity_card.json';
  }
  get expandableContainer(): string {
    return 'assets/mocks/expandable_container.json';
  }
  get feedCard(): string {
    return 'assets/mocks/feed_card.json';
  }
  get rurerCard(): string {
    return 'assets/mocks/rurer_card.json';
  }
  /**
   * The version is part of the file name, so `rurerCard` and `rurerCardV2` exist side by side and
   * a change to one document leaves the other untouched.
   */
  get rurerCardV2(): string {
    return 'assets/mocks/rurer_card_v2.json';
  }
  get myPost(): string {
    return 'assets/mocks/my_post.json';
  }
  get productRowCard(): string {
    return 'assets/mocks/product_row_card.json';
  }
  get referralCard(): string {
    return 'assets/mocks/referral_card.json';
  }
  get richCarousel(): string {
    return 'assets/mocks/rich_carousel.json';
  }
  get soilTesting(): string {
    return 'assets/mocks/soil_testing.json';
  }
  get tabView(): string {
    return 'assets/mocks/tab_view.json';
  }
  get table(): string {
    return 'assets/mocks/table.json';
  }
  get textView(): string {
    return 'assets/mocks/text_view.json';
  }
  get timeline(): string {
    return 'assets/mocks/timeline.json';
  }
  get verticalList(): string {
    return 'assets/mocks/vertical_list.json';
  }
  /**
   * `richCarousel` above is a separate document; the "video_feed" here is part of the file name,
   * not a folder.
   */
  get videoFeedRichCarousel(): string {
    return 'assets/mocks/video_feed_rich_carousel.json';
  }
  get diriCard(): string {
    return 'assets/mocks/diri_card.json';
  }
  get weatherCard(): string {
    return 'assets/mocks/weather_card.json';
  }
  get youtubeVideoCard(): string {
    return 'assets/mocks/youtube_video_card.json';
  }
  /**
   * Names from here on start with `pageMocks` after the `page_mocks` folder. The three dashboard
   * pages are separate getters and not a list, so a fourth page would need its own getter and a
   * caller that reads it.
   */
  get pageMocksDashboardPage1(): string {
    return 'assets/mocks/page_mocks/dashboard/page1.json';
  }
  get pageMocksDashboardPage2(): string {
    return 'assets/mocks/page_mocks/dashboard/page2.json';
  }
  get pageMocksDashboardPage3(): string {
    return 'assets/mocks/page_mocks/dashboard/page3.json';
  }
  get pageMocksDrawer(): string {
    return 'assets/mocks/page_mocks/drawer.json';
  }
  get pageMocksFarmsList(): string {
    return 'assets/mocks/page_mocks/farms_list.json';
  }
  get pageMocksHarvestorServiceProviderResult(): string {
    return 'assets/mocks/page_mocks/harvestor_service_provider/result.json';
  }
  get pageMocksProgramDetailsScreen(): string {
    return 'assets/mocks/page_mocks/program_details_screen.json';
  }
  get pageMocksQuizPollPage(): string {
    return 'assets/mocks/page_mocks/quiz_poll_page.json';
  }
  get pageMocksServiceBookingServiceDetails(): string {
    return 'assets/mocks/page_mocks/service_booking/service_details.json';
  }
  get pageMocksServices(): string {
    return 'assets/mocks/page_mocks/services.json';
  }
  get pageMocksSoilReport(): string {
    return 'assets/mocks/page_mocks/soil_report.json';
  }
  /**
   * The name hides where the folder ends: this is `video/feed_page.json`, whereas
   * `pageMocksVideoProfile` is `video_profile.json` with no `video` folder.
   */
  get pageMocksVideoFeedPage(): string {
    return 'assets/mocks/page_mocks/video/feed_page.json';
  }
  get pageMocksVideoProfile(): string {
    return 'assets/mocks/page_mocks/video_profile.json';
  }
  /**
   * "Weather" is doubled since the `weather` folder holds files that themselves begin with
   * "weather_".
   */
  get pageMocksWeatherWeatherFetchError(): string {
    return 'assets/mocks/page_mocks/weather/weather_fetch_error.json';
  }
  get pageMocksWeatherWeatherScreen(): string {
    return 'assets/mocks/page_mocks/weather/weather_screen.json';
  }
}

/** Page templates, read as text. */
class _Templates {
  /**
   * Several templates share the file name `network_view.json` and differ only by folder, so the
   * folder part of the getter is what tells them apart. Copying one of these lines means changing
   * both the name and the folder in the path.
   */
  get dashboardNetworkView(): string {
    return 'assets/templates/dashboard/network_view.json';
  }
  get detailNetworkView(): string {
    return 'assets/templates/detail/network_view.json';
  }
  get drawerNetworkView(): string {
    return 'assets/templates/drawer/network_view.json';
  }
  get modalNetworkView(): string {
    return 'assets/templates/modal/network_view.json';
  }
  get paymentNetworkView(): string {
    return 'assets/templates/payment/network_view.json';
  }
  get quizQuizTunes(): string {
    return 'assets/templates/quiz/quiz_tunes.json';
  }
  /**
   * This template lies directly in `assets/templates/`, so its name has no folder part in front.
   */
  get scanHelpBottomSheet(): string {
    return 'assets/templates/scan_help_bottom_sheet.json';
  }
  get servicesNetworkView(): string {
    return 'assets/templates/services/network_view.json';
  }
  get supportNetworkView(): string {
    return 'assets/templates/support/network_view.json';
  }
  /**
   * Not to be confused with `tabView` of the mocks: this is the template in the `tab_view` folder,
   * the other a mock document.
   */
  get tabViewNetworkView(): string {
    return 'assets/templates/tab_view/network_view.json';
  }
  get videoFeedNetworkView(): string {
    return 'assets/templates/video_feed/network_view.json';
  }
}

/** Vector animations. */
class _Animations {
  /**
   * These are JSON documents, not image files, so an image view cannot show them directly. The
   * loader's animation is not in this group; it is reached through `StaticAssets.loader`.
   */
  get clappingAnimation(): string {
    return 'assets/animations/clapping_animation.json';
  }
  get mobileRipple(): string {
    return 'assets/animations/mobile_ripple.json';
  }
  get spinWheelCoinsAnimation(): string {
    return 'assets/animations/spin_wheel_coins_animation.json';
  }
}

/**
 * `lazy` receives a function and not an instance, which leaves it to `lazy` when the group is
 * built. The constant is the holder, so it has to be called, `images()`, to get the group.
 */
const images = lazy(() => new _Images());
const mocks = lazy(() => new _Mocks());
const templates = lazy(() => new _Templates());
/**
 * A new group follows the same three steps: a class with the paths, a holder here, and a getter on
 * `StaticAssets` that calls the holder.
 */
const animations = lazy(() => new _Animations());

/** Files shipped inside the app under "assets/". */
export const StaticAssets = {
  // As a getter this calls the holder only when the group is read; a plain property `images:
  // images()` would call it while the module loads. Spreading `StaticAssets` would read the
  // getters of all the groups at once.
  get images(): _Images {
    return images();
  },
  get mocks(): _Mocks {
    return mocks();
  },
  get templates(): _Templates {
    return templates();
  },
  get animations(): _Animations {
    return animations();
  },
  // No holder is needed, because importing `loader-assets.ts` has already created the instance.
  // Callers here and callers that import `loaderAssets` directly share that one object.
  get loader(): LoaderAssets {
    return loaderAssets;
  },
} as const;
