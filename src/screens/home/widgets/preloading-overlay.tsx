import { assetUrl } from '../../../core/asset-url.ts';
import { argbToCss, withOpacity } from '../../../core/colors.ts';
import { AppConstants } from '../../../core/constants.ts';
import { Shimmer } from '../../../widgets/shimmer.tsx';
import './preloading-overlay.css';

/**
 * The cover a page lays over its content while its state holder loads: what lies behind is blurred under
 * the dark background colour, and the pre-load logo shimmers above the middle. It fills the space it is
 * given and takes every tap meant for what lies beneath it.
 */
export function PreloadingOverlay() {
  return (
    <div className="zv-preloading-overlay">
      <div
        className="zv-preloading-overlay__cover"
        style={{ background: argbToCss(withOpacity(0xff1f1f27, 0.9)) }}
      />
      <div className="zv-preloading-overlay__logo">
        <Shimmer baseColor={0xff9e9e9e} highlightColor={0xfff5f5f5}>
          <img src={assetUrl(AppConstants.preLoadIcon)} alt="" style={{ display: 'block' }} />
        </Shimmer>
      </div>
      <div className="zv-preloading-overlay__rest" />
    </div>
  );
}
