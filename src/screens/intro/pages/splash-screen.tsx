import { assetUrl } from '../../../core/asset-url.ts';
import { AppConstants } from '../../../core/constants.ts';

/**
 * The logo on the app's dark background, and nothing else: shown while the translations load and as the
 * first page, until the sign-in state decides where the app goes.
 */
export function SplashScreen() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#1f1f27',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetUrl(AppConstants.splashLogo)} alt="Zarvio TV" height={80} style={{ display: 'block' }} />
    </div>
  );
}
