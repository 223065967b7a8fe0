/*
 * Draws the touch controls over a video from one long-lived state object, which carries what
 * changes: the latest player value, whether the bars are hidden, loading, flashes and dragging.
 * The root component creates that object, re-renders when its version changes, gives it the
 * current props and navigation, and attaches it to the controller. The components under it read
 * the object while rendering and send gestures back as method calls on it. The object keeps its
 * identity while its contents change, so wrapping one of these components in memo would leave it
 * showing old values.
 */
import {
  type CSSProperties,
  type ReactNode,
  type TransitionEvent,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTheme } from '../../../core/theme-scope.tsx';
import { TapButton, TapRegion } from '../../../platform/gestures/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useNavigator } from '../../../platform/navigator/index.ts';
import { isLandscape, useScreenSize } from '../../../platform/system-chrome/index.ts';
import { Marquee } from '../../../widgets/marquee.tsx';
import { SvgIcon } from '../../../widgets/svg-icon.tsx';
import type { KinvexControlsConfiguration } from '../configuration/kinvex-controls-configuration.ts';
import { KinvexController } from '../core/kinvex-controller.ts';
import { BluredCard } from './blured-card.tsx';
import { KinvexCupertinoControlsState } from './kinvex-cupertino-controls-state.ts';
import { KinvexCupertinoVideoProgressBar } from './kinvex-cupertino-video-progress-bar.tsx';
import { KinvexProgressColors } from './kinvex-progress-colors.ts';
import { KinvexSpinner } from './kinvex-spinner.tsx';
import { KinvexUtils } from './kinvex-utils.ts';
import {
  AnimatedPlayPauseIcon,
  BackArrowIcon,
  FastForwardIcon,
  FastRewindIcon,
  ReplayIcon,
  WarningIcon,
} from './player-icons.tsx';
import { QualityButton } from './quality-menu.tsx';
import './kinvex-cupertino-controls.css';

export interface KinvexCupertinoControlsProps {
  /** Called with true when the bars have become visible, false when they have become hidden. */
  readonly onControlsVisibilityChanged: (visible: boolean) => void;
  readonly controlsConfiguration: KinvexControlsConfiguration;
}

/**
 * Icon colour for the middle button, which lies on the theme's dialog background; the icons on the
 * bars and the card are white instead.
 */
const grey = '#9e9e9e';

/**
 * The player's controls over the video of the nearest player view: a top bar (back arrow, title, live
 * mark), three touch areas (double taps skip on the sides, the middle plays and pauses), a bottom bar
 * (quality, full screen, seek bar, times and, in portrait, the skip and play buttons on a frosted card), a
 * spinner while the stream stalls, and an error view. The bars show 200 ms after the start, hide 5 s after
 * the last interaction and come back on a tap.
 */
export function KinvexCupertinoControls({
  onControlsVisibilityChanged,
  controlsConfiguration,
}: KinvexCupertinoControlsProps) {
  const controller = KinvexController.of();
  const navigator = useNavigator();
  // The initialiser function makes one state object for as long as the component is mounted. A
  // plain constructor call in the body would make a new one on each render and lose the timers and
  // flags of the last.
  const [state] = useState(() => new KinvexCupertinoControlsState());
  // The version is the snapshot React compares, since the state object itself stays the same
  // reference and would look unchanged. Both methods are passed without their receiver, so they
  // have to work when called as bare functions.
  useSyncExternalStore(state.subscribe, state.getVersion);
  // There is no dependency list on purpose: this runs after every render, so the state calls the
  // callbacks of the latest one. It stands before the attaching effect because effects run in
  // order, and so the surroundings are in place when attach first runs.
  useLayoutEffect(() => {
    state.setSurroundings({
      controlsConfiguration,
      onControlsVisibilityChanged,
      pop: () => void navigator.pop(),
    });
  });
  // When the controller changes, the cleanup detaches from the old one before attach receives the
  // new one, so the state follows one controller at a time.
  useLayoutEffect(() => {
    state.attach(controller);
    return () => state.detach();
  }, [state, controller]);
  // Kept apart from the effect above so that a change of controller does not stop the animation.
  // The state object does not change, so this cleanup is tied to unmounting.
  useLayoutEffect(() => () => state.playPauseAnimation.stop(), [state]);

  const value = state.latestValue;
  // The loose comparison treats null, undefined and a value that has not arrived yet alike as no
  // error, so the controls show in all three cases. An empty description still counts as an error.
  // The description itself is not displayed; the translated text stands in for it.
  if (value?.errorDescription != null)
    return <ErrorView state={state} text={controller.translations.videoErrorText} />;
  return <ControlsLayer state={state} controller={controller} configuration={controlsConfiguration} />;
}

interface LayerProps {
  readonly state: KinvexCupertinoControlsState;
  readonly controller: KinvexController;
  readonly configuration: KinvexControlsConfiguration;
}

/**
 * Nests two tap regions. The inner one holds all the visible parts and turns absorbing and inert
 * while the bars are hidden; the outer one stays active, so a tap or hover there still reaches the
 * timer and can bring the bars back.
 */
function ControlsLayer({ state, controller, configuration }: LayerProps) {
  const landscape = isLandscape(useScreenSize());
  const restart = () => state.cancelAndRestartTimer();
  // The bars are faded by opacity and stay mounted, because the end of that transition is what
  // reports the new visibility. The duration has to be above zero for this: a transition with no
  // length and no delay fires no end event.
  const fade: CSSProperties = {
    opacity: state.hidden ? 0 : 1,
    transitionDuration: `${configuration.fadeDurationMs}ms`,
  };
  // Each bar's own fade (not one of the views inside it) reports the new visibility when it ends.
  const onFadeEnd = (event: TransitionEvent) => {
    // Both bars use this handler, so one change of visibility can call onPlayerHide twice, once
    // for each bar. The property check keeps out transitions of other properties on the bar
    // itself.
    if (event.target === event.currentTarget && event.propertyName === 'opacity') state.onPlayerHide();
  };
  return (
    <TapRegion
      className={landscape ? 'zv-controls zv-controls--landscape' : 'zv-controls'}
      onTap={restart}
      onHover={restart}
    >
      <TapRegion className="zv-controls__stack" absorbing={state.hidden} inert={state.hidden}>
        {state.loading && (
          <div className="zv-controls__loading">
            <KinvexSpinner />
          </div>
        )}
        <div className="zv-controls__areas">
          <BackArea state={state} landscape={landscape} />
          <MiddleArea state={state} controller={controller} />
          <ForwardArea state={state} landscape={landscape} />
        </div>
        <div className="zv-controls__bottom-bar" style={fade} onTransitionEnd={onFadeEnd}>
          <BottomBar
            state={state}
            controller={controller}
            configuration={configuration}
            landscape={landscape}
          />
        </div>
        <div
          className="zv-controls__top-bar"
          style={{ ...fade, height: landscape ? 65 : configuration.barHeight }}
          onTransitionEnd={onFadeEnd}
        >
          <TopBar state={state} controller={controller} configuration={configuration} />
        </div>
      </TapRegion>
    </TapRegion>
  );
}

/**
 * Shared by the top bar and the error view, where it is the one control left. The tap goes through
 * the state, not straight to the navigator.
 */
function BackButton({ state }: { readonly state: KinvexCupertinoControlsState }) {
  const { platform } = useTheme();
  const { t } = useTranslation();
  return (
    <TapButton className="zv-controls__icon-button" label={t('playerBack')} onTap={() => state.back()}>
      <BackArrowIcon platform={platform} size={24} color="#fff" />
    </TapButton>
  );
}

/**
 * The font size and weight come after the spread so that they win over the theme's own. Without a
 * data source the live mark is left out, just as for a recorded video.
 */
function TopBar({ state, controller, configuration }: LayerProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <div className="zv-controls__top-row">
      <BackButton state={state} />
      <Marquee
        className="zv-controls__title"
        text={configuration.title}
        velocity={10}
        style={{ ...theme.textTheme.bodyText1, fontSize: 16, fontWeight: 600 }}
      />
      {controller.kinvexDataSource?.liveStream && (
        <SvgIcon className="zv-controls__live" asset={configuration.liveIcon} label={t('playerLive')} />
      )}
    </div>
  );
}

interface AreaProps {
  readonly state: KinvexCupertinoControlsState;
  readonly landscape: boolean;
}

/** A skip's flash: a white circle at half opacity holding the skip's direction. */
function Flash({ shown, landscape, forward }: { shown: boolean; landscape: boolean; forward: boolean }) {
  // The flash stays mounted and only its opacity follows the flag in the state, so showing and
  // hiding it does not rebuild the icon.
  const size = landscape ? 200 : 100;
  return (
    <div className="zv-controls__flash" style={{ width: size, height: size, opacity: shown ? 1 : 0 }}>
      {forward ? <FastForwardIcon size={30} color="#fff" /> : <FastRewindIcon size={30} color="#fff" />}
    </div>
  );
}

/** The left third: double taps on its circle skip back; elsewhere a tap belongs to the layer. */
function BackArea({ state, landscape }: AreaProps) {
  // These are the same sizes as in Flash, so the flash fills exactly the circle that takes the
  // double tap. Change both together.
  const size = landscape ? 200 : 100;
  return (
    <div className="zv-controls__area" data-area="left">
      <TapRegion
        className="zv-controls__circle"
        style={{ width: size, height: size }}
        data-area="back"
        onDoubleTap={() => state.onBackDoubleTap()}
      >
        <Flash shown={state.backFlash} landscape={landscape} forward={false} />
      </TapRegion>
    </div>
  );
}

/** The right third: a double tap anywhere in it skips forward. */
function ForwardArea({ state, landscape }: AreaProps) {
  return (
    <TapRegion
      className="zv-controls__area"
      data-area="forward"
      onDoubleTap={() => state.onForwardDoubleTap()}
    >
      <Flash shown={state.forwardFlash} landscape={landscape} forward />
    </TapRegion>
  );
}

/** The middle third: a tap plays or pauses; the round button at its centre too. */
function MiddleArea({
  state,
  controller,
}: {
  state: KinvexCupertinoControlsState;
  controller: KinvexController;
}) {
  const theme = useTheme();
  const { t } = useTranslation();
  const value = state.latestValue;
  // The button shows just while a known video is paused. A drag also pauses playback, so without
  // the dragging check the button would pop up in the middle of each seek.
  const shown = value !== null && !value.isPlaying && !state.dragging;
  const atEnd = state.isAtEnd();
  let icon: ReactNode;
  let label: string;
  // The end is tested first because a finished video is still initialized and would otherwise get
  // the play icon. Before initialization a spinner takes the icon's place.
  if (atEnd) {
    icon = <ReplayIcon size={35} color={grey} />;
    label = t('playerReplay');
  } else if (controller.isVideoInitialized()) {
    icon = <AnimatedPlayPauseIcon animation={state.playPauseAnimation} size={35} color={grey} />;
    // The label names what a tap will do, not the current state: a playing video gives the pause
    // label.
    label = value?.isPlaying ? t('playerPause') : t('playerPlay');
  } else {
    icon = <KinvexSpinner />;
    label = t('playerPlay');
  }
  // Taps on the area go through onMiddleTap, while the button inside calls playPause directly.
  return (
    <TapRegion
      className="zv-controls__area"
      data-area="middle"
      onTap={() => state.onMiddleTap()}
      onDoubleTap={() => state.onMiddleDoubleTap()}
    >
      <div
        className="zv-controls__centre"
        style={{ opacity: shown ? 1 : 0, background: theme.dialogBackgroundColor }}
      >
        <TapButton
          className="zv-controls__icon-button zv-controls__centre-button"
          label={label}
          onTap={() => state.playPause()}
        >
          {icon}
        </TapButton>
      </div>
    </TapRegion>
  );
}

function BottomBar({ state, controller, configuration, landscape }: LayerProps & { landscape: boolean }) {
  const { t } = useTranslation();
  const value = state.latestValue;
  // May be missing before a player exists; the seek bar is then left out while the times and
  // buttons still render.
  const client = controller.videoPlayerController;
  // Takes milliseconds. An unknown position or duration is passed in as 0, so the times have a
  // text from the first render.
  const time = (milliseconds: number) => (
    <span className="zv-controls__time" style={configuration.timeTextStyle}>
      {KinvexUtils.formatDuration(milliseconds)}
    </span>
  );
  // Follows the same order as the icon chosen further down, the end before playing or paused, so
  // that the spoken name and the picture agree.
  const playName = state.isAtEnd()
    ? t('playerReplay')
    : value?.isPlaying
      ? t('playerPause')
      : t('playerPlay');
  const position = time(value?.position ?? 0);
  const duration = time(value?.duration ?? 0);
  const progress = client && (
    <div className="zv-controls__progress">
      <KinvexCupertinoVideoProgressBar
        controller={client}
        colors={
          new KinvexProgressColors({
            playedColor: configuration.playedColor,
            handleColor: configuration.handleColor,
            bufferedColor: configuration.bufferedColor,
            backgroundColor: configuration.backgroundColor,
          })
        }
        onDragStart={() => state.onDragStart()}
        onDragEnd={() => state.onDragEnd()}
      />
    </div>
  );
  const fullScreen = (
    <TapButton
      className="zv-controls__icon-button"
      label={controller.isFullScreen ? t('playerExitFullScreen') : t('playerFullScreen')}
      onTap={() => state.onExpandCollapse()}
    >
      <SvgIcon asset={landscape ? configuration.exitFullScreenIcon : configuration.enterFullScreenIcon} />
    </TapButton>
  );
  // The position, seek bar and duration are built once above and placed by one of two layouts.
  // Landscape puts them in a single row without skip and play buttons, which leaves those actions
  // to the touch areas; portrait stacks them on the card above the buttons.
  return (
    <>
      <div className="zv-controls__bottom-row">
        <QualityButton state={state} controller={controller} configuration={configuration} />
        {fullScreen}
      </div>
      {landscape ? (
        <div className="zv-controls__landscape-progress">
          {position}
          {progress}
          {duration}
        </div>
      ) : (
        <BluredCard
          radius={8}
          child={
            <div className="zv-controls__card">
              {progress}
              <div className="zv-controls__times">
                {position}
                {duration}
              </div>
              <div className="zv-controls__buttons">
                <TapButton
                  className="zv-controls__icon-button"
                  label={t('playerSkipBack')}
                  onTap={() => state.skipBack()}
                >
                  <SvgIcon asset={configuration.skipBackIcon} />
                </TapButton>
                <TapButton
                  className="zv-controls__icon-button"
                  label={playName}
                  onTap={() => state.playPause()}
                >
                  {state.isAtEnd() ? (
                    <ReplayIcon size={35} color="#fff" />
                  ) : (
                    <AnimatedPlayPauseIcon animation={state.playPauseAnimation} size={35} color="#fff" />
                  )}
                </TapButton>
                <TapButton
                  className="zv-controls__icon-button"
                  label={t('playerSkipForward')}
                  onTap={() => state.skipForward()}
                >
                  <SvgIcon asset={configuration.skipForwardIcon} />
                </TapButton>
              </div>
            </div>
          }
        />
      )}
    </>
  );
}

/** The native player failed: the warning and its text, and the way back. */
function ErrorView({ state, text }: { readonly state: KinvexCupertinoControlsState; readonly text: string }) {
  // Reuses the top bar's class without the fade style, so the back arrow does not disappear with
  // the timer. The alert role makes screen readers announce the text when it appears.
  return (
    <div className="zv-controls zv-controls--error">
      <div className="zv-controls__top-bar">
        <div className="zv-controls__top-row">
          <BackButton state={state} />
        </div>
      </div>
      <div className="zv-controls__error" role="alert">
        <WarningIcon size={42} color="#fff" />
        <span>{text}</span>
      </div>
    </div>
  );
}
