/*
 * Pairs request paths and methods with JSON assets and registers each pair with a mock response
 * provider, the shared one unless the caller passes another. The table is plain data and
 * `initialize` is its only reader here, so a new mock needs just a row and its asset file. The
 * tests rely on the table's length of 38 and on the row at index 33, so adding or moving rows
 * means updating them too. Registration is started, not completed, when `initialize` returns.
 */
import { StaticMockResponseProvider } from '@vov/vg_scaffold';

/** Request path, method and the asset that answers it, in the order they are registered. */
export const staticMockResponses: ReadonlyArray<
  readonly [path: string, method: 'GET' | 'POST', asset: string]
> = [
  ['api/rurer', 'GET', 'assets/mocks/rurer_card.json'],
  ['api/weather-card-view', 'GET', 'assets/mocks/weather_card.json'],
  ['api/rich-carousel', 'GET', 'assets/mocks/rich_carousel.json'],
  ['api/vertical-list', 'GET', 'assets/mocks/vertical_list.json'],
  ['api/diri-card', 'GET', 'assets/mocks/diri_card.json'],
  ['api/timeline', 'GET', 'assets/mocks/timeline.json'],
  ['api/card', 'GET', 'assets/mocks/card.json'],
  ['api/table', 'GET', 'assets/mocks/table.json'],
  ['api/soil-test', 'GET', 'assets/mocks/soil_testing.json'],
  ['api/text-view', 'GET', 'assets/mocks/text_view.json'],
  ['api/tab-view', 'GET', 'assets/mocks/tab_view.json'],
  ['api/data-row-card', 'GET', 'assets/mocks/data_row_card.json'],
  ['api/weather-page', 'GET', 'assets/mocks/page_mocks/weather/weather_screen.json'],
  ['api/weather-failure', 'GET', 'assets/mocks/page_mocks/weather/weather_fetch_error.json'],
  ['core/skipper/rest/dashboard', 'POST', 'assets/mocks/page_mocks/quiz_poll_page.json'],
  ['core/skipper/rest/dashboard/1', 'POST', 'assets/mocks/page_mocks/dashboard/page1.json'],
  ['core/skipper/rest/dashboard/2', 'POST', 'assets/mocks/page_mocks/dashboard/page2.json'],
  ['core/skipper/rest/dashboard/3', 'POST', 'assets/mocks/page_mocks/dashboard/page3.json'],
  [
    'core/skipper/rest/service-detail/',
    'POST',
    'assets/mocks/page_mocks/service_booking/service_details.json',
  ],
  ['core/skipper/rest/soil-report/', 'POST', 'assets/mocks/page_mocks/soil_report.json'],
  ['core/skipper/rest/getFarms', 'POST', 'assets/mocks/page_mocks/farms_list.json'],
  ['core/skipper/rest/service-list', 'POST', 'assets/mocks/page_mocks/services.json'],
  ['core/skipper/rest/video-profile', 'POST', 'assets/mocks/page_mocks/video_profile.json'],
  ['api/rurer-v2', 'GET', 'assets/mocks/rurer_card_v2.json'],
  ['core/skipper/rest/drawer', 'POST', 'assets/mocks/page_mocks/drawer.json'],
  ['api/youtube-video-card', 'POST', 'assets/mocks/youtube_video_card.json'],
  ['core/skipper/rest/video-feed', 'POST', 'assets/mocks/page_mocks/video/feed_page.json'],
  ['api/youtube-video-carousel', 'GET', 'assets/mocks/video_feed_rich_carousel.json'],
  ['api/contact-card', 'GET', 'assets/mocks/contact_card.json'],
  ['api/referral-card', 'GET', 'assets/mocks/referral_card.json'],
  ['api/my-post', 'GET', 'assets/mocks/my_post.json'],
  ['core/skipper/graphql/GetDocOnCallIntent', 'POST', 'assets/mocks/doc_on_call.json'],
  ['api/expandable-container', 'GET', 'assets/mocks/expandable_container.json'],
  ['core/skipper/rest/program-detail/', 'POST', 'assets/mocks/page_mocks/program_details_screen.json'],
  [
    'core/skipper/rest/harvester-provider/',
    'POST',
    'assets/mocks/page_mocks/harvestor_service_provider/result.json',
  ],
  ['api/feed-card', 'GET', 'assets/mocks/feed_card.json'],
  ['api/product-row-card', 'GET', 'assets/mocks/product_row_card.json'],
  ['api/duration-validity-card', 'GET', 'assets/mocks/duration_validity_card.json'],
];

/** Fills the developer mocks from the app's assets; each registration loads its file on its own. */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class StaticMockResponseInitializer {
  /** Starts every registration without waiting; one that fails goes to the global error handler alone. */
  static initialize(provider: StaticMockResponseProvider = StaticMockResponseProvider.instance): void {
    // The loop sets the order in which registrations start, not the order in which their files
    // finish loading. Nothing should therefore depend on one row being ready before another.
    for (const [path, method, asset] of staticMockResponses) {
      // The argument order differs from the row: the asset comes first, then path and method.
      // Asset and path are both strings, so the type checker would not notice a swap. The first
      // row becomes `addJsonResponsePathForUrl('assets/mocks/rurer_card.json', 'api/rurer',
      // 'GET')`. Because the promise is dropped, a lookup made straight afterwards can still find
      // no answer; code that needs one has to poll for it, as the test does.
      void provider.addJsonResponsePathForUrl(asset, path, method);
    }
  }
}
