import { type ReactNode, useEffect, useState } from 'react';
import { useTheme } from '../../../core/theme-scope.tsx';
import { useBloc } from '../../../platform/bloc/index.ts';
import { useCloseOnUnmount } from '../../../platform/bloc/lifetime.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { Scaffold, useViewContext } from '../../../platform/navigator/index.ts';
import { handleAuthDialog } from '../../../widgets/auth-alertcard.tsx';
import { Marquee } from '../../../widgets/marquee.tsx';
import { isSignedIn } from '../../../widgets/movie-cards/card-pattern.ts';
import { SimpleCard } from '../../../widgets/simple-card.tsx';
import { AuthenticationBloc } from '../../auth/bloc/authentication-bloc.ts';
import { type ScrollController, useScrollOffset } from './scroll-controller.ts';
import { getInterpolation, getInterpolation2, shareCurve } from './scroll-curves.ts';
import { ArrowBackIcon, ShareIcon } from './title-icons.tsx';
import './blur-appbar.css';

export interface BlurAppBarProps {
  /** Shown in the bar once the large title has scrolled away. */
  readonly title: string;
  /** The page's scrolling body, a `TitleScrollBody` over `scrollController`. */
  readonly body: ReactNode;
  readonly onBack: () => void;
  /** The page's main action (play), run only for a signed-in viewer. */
  readonly onMainAction: () => void;
  readonly mainActionIcon: ReactNode;
  /** The main action button's accessible name. */
  readonly mainActionLabel: string;
  /** The share icon's tap; without one the icon does nothing. */
  readonly onShare?: () => void;
  /** The body's controller. The header listens to it and disposes of it when the header goes. */
  readonly scrollController: ScrollController;
}

/**
 * The header of the title pages, over the page's scrolling body: a transparent bar with the back arrow, the
 * title and the share icon. As the body scrolls up a dark bar fades in behind it over a blurred strip, the
 * title fades into the bar, and from 270 px on the main action button takes the share icon's place.
 */
export function BlurAppBar(props: BlurAppBarProps) {
  const { title, body, onBack, onShare, scrollController } = props;
  const theme = useTheme();
  const { t } = useTranslation();
  const offset = useScrollOffset(scrollController);
  const shareShown = useShareShown(scrollController);
  useCloseOnUnmount(() => ({ close: () => scrollController.dispose() }));
  return (
    <Scaffold>
      <div className="zv-blur-appbar" style={{ background: theme.scaffoldBackgroundColor }}>
        {body}
        <div className="zv-blur-appbar__blur" aria-hidden="true">
          <div className="zv-blur-appbar__shade" style={{ opacity: getInterpolation(offset) }} />
        </div>
        <header className="zv-blur-appbar__bar">
          <button type="button" className="zv-blur-appbar__icon" aria-label={t('back')} onClick={onBack}>
            <ArrowBackIcon />
          </button>
          <div
            className="zv-blur-appbar__title"
            style={{ opacity: getInterpolation2(offset) }}
            aria-hidden="true"
          >
            <Marquee
              text={`${title} `}
              velocity={10}
              className="zv-blur-appbar__marquee"
              style={{ color: '#fff', fontSize: 24, fontFamily: theme.fontFamily }}
            />
          </div>
          {shareShown ? (
            <button
              type="button"
              className="zv-blur-appbar__icon"
              aria-label={t('share')}
              onClick={() => onShare?.()}
            >
              <ShareIcon />
            </button>
          ) : (
            <MainAction {...props} />
          )}
        </header>
      </div>
    </Scaffold>
  );
}

/**
 * Whether the share icon shows: after every scroll, on the next turn of the event loop, true while the share
 * curve is above 0. A header gone by then changes nothing.
 */
function useShareShown(controller: ScrollController): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = controller.addListener(() => {
      if (!controller.hasClients) return;
      const show = shareCurve(controller.offset) !== 0;
      const timer = setTimeout(() => {
        timers.delete(timer);
        setShown(show);
      }, 0);
      timers.add(timer);
    });
    return () => {
      stop();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [controller]);
  return shown;
}

/** The red round button of the page's main action; a guest is asked to sign in instead. */
function MainAction({ onMainAction, mainActionIcon, mainActionLabel }: BlurAppBarProps) {
  const context = useViewContext();
  const authentication = useBloc(AuthenticationBloc);
  const onTap = () => {
    if (isSignedIn(authentication.state)) onMainAction();
    else void handleAuthDialog(context);
  };
  return (
    <div className="zv-blur-appbar__action">
      <SimpleCard
        radius={8}
        color={0xffdd4e47}
        borderColor={0xffdd4e47}
        height={32}
        width={32}
        selected={false}
        onTap={onTap}
        label={mainActionLabel}
        child={<div className="zv-blur-appbar__action-icon">{mainActionIcon}</div>}
      />
    </div>
  );
}

/**
 * The scrolling body of a title page, attached to the header's controller, with room at its end for the
 * floating tab bar.
 */
export function TitleScrollBody({
  controller,
  children,
}: {
  readonly controller: ScrollController;
  readonly children: ReactNode;
}) {
  return (
    <div className="zv-title-scroll" ref={controller.attach}>
      <div className="zv-title-scroll__column">{children}</div>
    </div>
  );
}
