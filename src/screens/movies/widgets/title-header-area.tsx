import { Fragment, type ReactNode } from 'react';
import { argbToCss, withOpacity } from '../../../core/colors.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { useBloc } from '../../../platform/bloc/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useViewContext } from '../../../platform/navigator/index.ts';
import { handleAuthDialog } from '../../../widgets/auth-alertcard.tsx';
import { BookmarkButton } from '../../../widgets/bookmark-button.tsx';
import { CachedImageWrapper } from '../../../widgets/cached-image-wrapper.tsx';
import { isSignedIn } from '../../../widgets/movie-cards/card-pattern.ts';
import { PlayArrow } from '../../../widgets/movie-cards/play-arrow.tsx';
import { SimpleCard } from '../../../widgets/simple-card.tsx';
import { AuthenticationBloc } from '../../auth/bloc/authentication-bloc.ts';
import { AnimatedOpacityText } from './animated-opacity-text.tsx';
import type { ScrollController } from './scroll-controller.ts';
import './title-page.css';

/** The poster of a title without one. */
const posterPlaceholder = 'assets/images/poster-placeholder.png';

/** Where the poster's fade to the page background starts and ends. */
export interface PosterFade {
  /** The background's opacity at `from`. */
  readonly opacity: number;
  readonly from: number;
  readonly to: number;
}

export interface TitleHeaderAreaProps {
  readonly cover: string | null;
  readonly fade: PosterFade;
  readonly title: string;
  readonly originalTitle: string;
  /** The texts of the line under the titles, with red dividers between them. */
  readonly info: readonly string[];
  readonly saved: boolean;
  readonly onSave: (saved: boolean) => Promise<boolean>;
  readonly onPlay: () => void;
  readonly scrollController: ScrollController;
  /** Below the buttons (the film's genres). */
  readonly footer?: ReactNode;
}

/**
 * The top 500 px of a title page: the poster fading into the page, and at its foot the large title, the
 * original title, the info line and the watch and bookmark buttons.
 */
export function TitleHeaderArea(props: TitleHeaderAreaProps) {
  const theme = useTheme();
  return (
    <div className="zv-title-head">
      <TitlePoster cover={props.cover} fade={props.fade} />
      <div className="zv-title-head__foot">
        <AnimatedOpacityText text={props.title} scrollController={props.scrollController} />
        <p className="zv-title-head__original" style={{ ...theme.textTheme.bodyText1, color: '#6d6d7e' }}>
          {props.originalTitle}
        </p>
        <InfoLine texts={props.info} />
        <div className="zv-title-head__buttons">
          <WatchButton onPlay={props.onPlay} />
          <BookmarkButton saved={props.saved} onTap={props.onSave} />
        </div>
        {props.footer}
      </div>
    </div>
  );
}

/** The poster across the top of a title page, fading into the page background as `fade` says. */
export function TitlePoster({ cover, fade }: { readonly cover: string | null; readonly fade: PosterFade }) {
  const theme = useTheme();
  const background = theme.argb.scaffoldBackgroundColor;
  const { opacity, from, to } = fade;
  return (
    <>
      <CachedImageWrapper
        image={{
          imageUrl: cover,
          width: '100%',
          height: 490,
          fit: 'cover',
          style: { position: 'absolute', top: 0, left: 0 },
        }}
        placeholderAsset={posterPlaceholder}
      />
      <div
        className="zv-title-head__fade"
        style={{
          background: `linear-gradient(${argbToCss(withOpacity(background, opacity))} ${from * 100}%, ${argbToCss(
            background,
          )} ${to * 100}%)`,
        }}
      />
    </>
  );
}

/** Texts side by side, a red upright line between each two. */
export function InfoLine({ texts }: { readonly texts: readonly string[] }) {
  const theme = useTheme();
  return (
    <p className="zv-info-line" style={{ ...theme.textTheme.bodyText1, fontSize: 12, fontWeight: 400 }}>
      {texts.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the texts keep their places
        <Fragment key={index}>
          {index > 0 && <span className="zv-info-line__divider" aria-hidden="true" />}
          <span>{text}</span>
        </Fragment>
      ))}
    </p>
  );
}

/** The wide red "watch" button; a guest is asked to sign in instead. */
export function WatchButton({ onPlay }: { readonly onPlay: () => void }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const context = useViewContext();
  const authentication = useBloc(AuthenticationBloc);
  return (
    <SimpleCard
      radius={30}
      color={theme.buttonColor}
      borderColor={0xffdd4e47}
      height={48}
      selected={false}
      onTap={() => {
        if (isSignedIn(authentication.state)) onPlay();
        else void handleAuthDialog(context);
      }}
      child={
        <span className="zv-watch-button">
          <span style={{ width: 20 }} />
          <PlayArrow />
          <span style={{ flex: 1 }} />
          <span style={{ ...theme.textTheme.bodyText2, fontSize: 15, fontWeight: 600, color: '#fff' }}>
            {t('watch')}
          </span>
          <span style={{ flex: 2 }} />
        </span>
      }
    />
  );
}
