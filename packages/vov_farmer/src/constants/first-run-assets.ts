// The pictures of the splash and the first-run screens, named by the rule of `StaticAssets`, which
// serves them too: the first screens read them here without the rest of its catalogue.

/** The first screens' application images; `StaticAssets.images` holds these and every other. */
export class FirstRunImages {
  get icCross(): string {
    return 'assets/images/ic_cross.png';
  }
  get icMic(): string {
    return 'assets/images/ic_mic.png';
  }
  get icMicOn(): string {
    return 'assets/images/ic_mic_on.png';
  }
  get icOtpScreen(): string {
    return 'assets/images/ic_otp_screen.png';
  }
  get icPhoneScreen(): string {
    return 'assets/images/ic_phone_screen.png';
  }
  get icUserNameScreen(): string {
    return 'assets/images/ic_user_name_screen.png';
  }
  get splashBgSplash(): string {
    return 'assets/images/splash/bg_splash.webp';
  }
}

export const firstRunImages: FirstRunImages = new FirstRunImages();

/**
 * The language list's pictures, the first screen of a first start. The built page fetches them with
 * the splash pictures: in by the time the list is drawn, they are drawn with its first frame, so the
 * first visit's largest paint is the list's own. No imports here: vite.config.ts reads this file.
 */
export const languageListImages = {
  background: 'assets/images/bg_crop_screen.png',
  sun: 'assets/images/bg_sun.png',
  cow: 'assets/images/bg_cow.png',
} as const;
