import type { WidgetReader } from '@vov/dynamic_widget';
import { VgCommonNavBarButton } from './common-navbar-button/vg-common-navbar-button.tsx';
import { VgProfileButton } from './profile-button/vg-profile-button.tsx';
import { VgWalletButton } from './wallet-button/vg-wallet-button.tsx';

/** The app-bar buttons' server widget types. */
export const navbarWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['COMMON_NAVBAR_BUTTON', VgCommonNavBarButton.fromData],
  ['PROFILE_BUTTON', VgProfileButton.fromData],
  ['WALLET_BUTTON', VgWalletButton.fromData],
];
