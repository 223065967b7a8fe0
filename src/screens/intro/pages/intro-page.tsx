/*
 * Fills the screen with a dark background and, inside the device's safe areas, a slider of three
 * translated pictures. The page keeps no state of its own: it gives the slider its slides, buttons
 * and dot style, and hears back only through `onDonePress`, which leads on to sign-in.
 */
import { AppConstants } from '../../../core/constants.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useNavigator } from '../../../platform/navigator/index.ts';
import { CustomSmallButton } from '../../../widgets/custom-small-button.tsx';
import { IntroSlider } from '../widgets/intro-slider.tsx';
import type { ProductModel } from '../widgets/product-model.ts';

/** The three intro slides, their titles translated by `translate` now. */
export function getProducts(translate: (key: string) => string): ProductModel[] {
  // Built anew on each render of the page, so the titles follow whatever language `t` then gives.
  return [
    { title: translate('introtitle1'), image: AppConstants.device1 },
    { title: translate('introtitle2'), image: AppConstants.device2 },
    { title: translate('introtitle3'), image: AppConstants.device3 },
  ];
}

/** The intro slides; the button on the last one opens the sign-in page. */
export function IntroPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Serves both the next and the done button, so the last slide's button also reads `t('next')`;
  // what differs is the slider's `onDonePress`.
  const renderNextBtn = () => <CustomSmallButton text={t('next')} height={40} />;
  // `void` drops the result of the push, so nothing here waits for the sign-in page.
  const onDonePress = () => void navigator.pushNamed('/auth');
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#1f1f27' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          margin:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        <IntroSlider
          slides={getProducts(t)}
          renderNextBtn={renderNextBtn()}
          renderDoneBtn={renderNextBtn()}
          onDonePress={onDonePress}
          colorDot={0x7fc2c2c7}
          sizeDot={10}
        />
      </div>
    </div>
  );
}
