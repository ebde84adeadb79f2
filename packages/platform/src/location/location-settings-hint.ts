/** How a user allows location again once the browser has blocked it for the site. */
export const siteSettingsLocationHint =
  'Location is blocked for this app. Allow it in the site settings: tap the icon left of the address, then Permissions, then Location.';
