import { AppConstants } from '../core/constants.ts';
import { Shimmer } from './shimmer.tsx';
import { SvgIcon } from './svg-icon.tsx';

/** The pre-load logo under a grey shimmer: what a card, a list or a choice page shows while it loads. */
export function LoadingLogo({ width, label }: { readonly width?: number; readonly label?: string }) {
  return (
    <Shimmer baseColor={0xff9e9e9e} highlightColor={0xfff5f5f5}>
      <SvgIcon asset={AppConstants.preLoadIcon} {...(width ? { width } : {})} {...(label ? { label } : {})} />
    </Shimmer>
  );
}
