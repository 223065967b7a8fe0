import { useRef, useState } from 'react';
import { argbToCss, withOpacity } from '../../../core/colors.ts';
import { unawaited } from '../../../core/print.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { VideoInfo } from '../../../entities/navigation.ts';
import { filmPlayerSetup, Kinvex, KinvexController } from '../../../kinvex/index.ts';
import { BackArrow } from '../../../layouts/custom-scaffold.tsx';
import { useScreenSize } from '../../../layouts/screen-area.tsx';
import { useBlocLookup } from '../../../platform/bloc/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useNavigator } from '../../../platform/navigator/index.ts';
import { serviceLocator, VideoDI } from '../../../services/service-locator.ts';
import { BluredCard } from '../../../widgets/blured-card.tsx';
import { CustomButton } from '../../../widgets/custom-button.tsx';
import { Marquee } from '../../../widgets/marquee.tsx';
import { SeenBloc } from '../../account/bloc/seen/seen-bloc.ts';
import { WatchingBloc } from '../bloc/watching/watching-bloc.ts';
import { positionAtExit, reportExit, showsResumeChoice } from './kx-player-steps.ts';
import './kx-player.css';

const payload = () => serviceLocator.get(VideoDI).videoInfo;

/**
 * The player of films, episodes and recordings ("/video"): plays the payload of `VideoDI`, paused at its
 * resume point, and offers to resume or start over when the payload has one. Leaving through the player's
 * own back arrow reports where the viewer got (and marks an episode seen); the system back button and the
 * choice's back arrow leave without a report.
 */
export function KxPlayer() {
  const info = payload();
  const lookUp = useBlocLookup();
  const rootNavigator = useNavigator({ rootNavigator: true });
  // A ref, not state: development mode's double render keeps refs, so one controller is made and set up,
  // before the first frame, so that the player view shows the source (or its failure) from the start.
  const made = useRef<KinvexController>(null);
  if (!made.current) {
    // The holders are looked up only when an event goes to them: the first lookup makes them.
    const onExit = () =>
      reportExit(payload(), positionAtExit(created), {
        get watching() {
          return lookUp(WatchingBloc);
        },
        get seen() {
          return lookUp(SeenBloc);
        },
      });
    const { configuration, dataSource } = filmPlayerSetup(info ?? new VideoInfo(), onExit);
    const created = new KinvexController(configuration);
    made.current = created;
    unawaited(created.setupDataSource(dataSource), 'KxPlayer');
  }
  const controller = made.current;
  const [choicePending, setChoicePending] = useState(true);

  const startOver = () => {
    unawaited(controller.seekTo(0), 'KxPlayer start over');
    unawaited(controller.play(), 'KxPlayer start over');
    setChoicePending(false);
  };
  const resume = () => {
    setChoicePending(false);
    unawaited(controller.play(), 'KxPlayer resume');
  };

  return (
    <div className="zv-kx-player" style={{ background: useTheme().scaffoldBackgroundColor }}>
      <div className="zv-kx-player__column">
        <div className="zv-kx-player__video">
          <Kinvex controller={controller} />
        </div>
      </div>
      {showsResumeChoice(info, choicePending) && (
        <ResumeChoice
          title={info?.title ?? ''}
          onBack={() => rootNavigator.pop()}
          onStartOver={startOver}
          onResume={resume}
        />
      )}
    </div>
  );
}

function ResumeChoice(props: {
  readonly title: string;
  readonly onBack: () => void;
  readonly onStartOver: () => void;
  readonly onResume: () => void;
}) {
  const theme = useTheme();
  const { t } = useTranslation();
  const width = useScreenSize().width / 2.5;
  const label = theme.textTheme.bodyText1;
  return (
    // It covers the whole page and takes every tap, so to assistive technology too it is the page for now.
    <div
      className="zv-kx-player__choice"
      role="dialog"
      aria-modal="true"
      aria-label={props.title}
      style={{ background: argbToCss(withOpacity(0xff1f1f27, 0.5)) }}
    >
      <header className="zv-kx-player__bar">
        <button type="button" className="zv-kx-player__back" aria-label={t('back')} onClick={props.onBack}>
          <BackArrow color="#ffffff" />
        </button>
        <Marquee
          className="zv-kx-player__title"
          text={props.title}
          velocity={10}
          style={{ ...label, fontSize: 16, fontWeight: 600 }}
        />
      </header>
      <div className="zv-kx-player__options">
        <div style={{ width }}>
          <BluredCard
            radius={24}
            showBorder
            child={
              <button
                type="button"
                className="zv-kx-player__start-over"
                style={label}
                onClick={props.onStartOver}
              >
                {t('playerStartAtOver')}
              </button>
            }
          />
        </div>
        <CustomButton text={t('playerStartAtTime')} height={50} width={width} onTap={props.onResume} />
      </div>
    </div>
  );
}
