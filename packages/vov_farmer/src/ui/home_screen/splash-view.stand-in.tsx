import { assetUrl } from '../../constants/asset-url.ts';

// Stands in for the splash picture until the splash screen lands; delete this file then and import
// `SplashView` from '../splash_screen/splash-view.tsx'.
export function SplashView() {
  return (
    <div
      data-testid="splash-view"
      style={{
        width: '100%',
        height: '100%',
        backgroundColor: '#ffffff',
        backgroundImage: `url(${assetUrl('assets/images/splash/bg_splash.webp')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}
