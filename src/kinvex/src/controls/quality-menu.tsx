import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { TapButton } from '../../../platform/gestures/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { SvgIcon } from '../../../widgets/svg-icon.tsx';
import type { KinvexControlsConfiguration } from '../configuration/kinvex-controls-configuration.ts';
import type { KinvexController } from '../core/kinvex-controller.ts';
import { useKinvexOverlay } from '../core/kinvex-overlay.tsx';
import type { KinvexHlsTrack } from '../hls/kinvex-hls-track.ts';
import type { KinvexCupertinoControlsState } from './kinvex-cupertino-controls-state.ts';
import { CheckIcon } from './player-icons.tsx';
import { Resolution } from './resolution.ts';
import './quality-menu.css';

interface CardProps {
  readonly chosen: boolean;
  readonly text: string;
  readonly onTap: () => void;
}

/** A card of the menu: its text, and on the chosen card a red check mark on a dark pill. */
function Card({ chosen, text, onTap }: CardProps) {
  return (
    <TapButton
      className={chosen ? 'zv-quality-card zv-quality-card--chosen' : 'zv-quality-card'}
      role="menuitemradio"
      aria-checked={chosen}
      onTap={onTap}
    >
      <span className="zv-quality-card__gap" />
      <span className="zv-quality-card__lead" />
      <span className="zv-quality-card__text">{text}</span>
      <span className="zv-quality-card__gap" />
      {chosen ? <CheckIcon size={20} color="#dd4e47" /> : <span className="zv-quality-card__no-mark" />}
      <span className="zv-quality-card__gap" />
    </TapButton>
  );
}

/** The card of one quality file: its label followed by "p". */
export function ResolutionCard(props: {
  readonly chosen: boolean;
  readonly resolution: Resolution;
  readonly onTap: (resolution: Resolution) => void;
}) {
  const { chosen, resolution, onTap } = props;
  return <Card chosen={chosen} text={`${resolution.label}p`} onTap={() => onTap(resolution)} />;
}

/** The card of one HLS track: its height followed by "p", or "Auto" for none. */
export function ItemCard(props: {
  readonly chosen: boolean;
  readonly track: KinvexHlsTrack | null;
  readonly onTap: (track: KinvexHlsTrack | null) => void;
}) {
  const { chosen, track, onTap } = props;
  return <Card chosen={chosen} text={track ? `${track.height}p` : 'Auto'} onTap={() => onTap(track)} />;
}

/** The menu body: its cards in a column, with a wide dark shadow around them. */
export function Menu({ children }: { readonly children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="zv-quality-menu" role="menu" aria-label={t('playerQualityMenu')}>
      {children}
    </div>
  );
}

/**
 * The button with its menu: while open, the menu is drawn in the video area's overlay layer with its bottom
 * centre on the button's top centre, so it opens upwards, centred on the button.
 */
export function ModalEntry(props: {
  readonly open: boolean;
  readonly menu: ReactNode;
  readonly children: ReactNode;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <div ref={anchor} className="zv-modal-entry">
      {props.children}
      {props.open && <Anchored anchor={anchor}>{props.menu}</Anchored>}
    </div>
  );
}

function Anchored({
  anchor,
  children,
}: {
  readonly anchor: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}) {
  const layer = useKinvexOverlay();
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  useLayoutEffect(() => {
    const button = anchor.current?.getBoundingClientRect();
    const box = layer?.getBoundingClientRect();
    if (!button || !box) return;
    setPlace({ left: button.left + button.width / 2 - box.left, top: button.top - box.top });
  }, [anchor, layer]);
  if (!layer || !place) return null;
  return createPortal(
    <div className="zv-modal-entry__menu" style={{ left: place.left, top: place.top }}>
      {children}
    </div>,
    layer,
  );
}

/**
 * The quality button of the bottom bar and its menu. A source with qualities offers them (the menu switches
 * the file); any other offers the tracks of its HLS playlist. The button names the choice ("Auto" before
 * one); a tap opens the menu, and while it is open, closes it.
 */
export function QualityButton(props: {
  readonly state: KinvexCupertinoControlsState;
  readonly controller: KinvexController;
  readonly configuration: KinvexControlsConfiguration;
}) {
  const { state, controller, configuration } = props;
  const { t } = useTranslation();
  const resolutions = Resolution.fromQualities(controller.kinvexDataSource?.qualities ?? null);
  let label: string;
  let cards: ReactNode;
  if (resolutions.length > 0) {
    label = state.chosenResolution ? `${state.chosenResolution.label}p` : 'Auto';
    cards = resolutions.map((resolution) => (
      <ResolutionCard
        key={resolution.label}
        chosen={resolution.label === state.chosenResolution?.label}
        resolution={resolution}
        onTap={(chosen) => state.chooseResolution(chosen)}
      />
    ));
  } else {
    label = state.chosenTrack ? `${state.chosenTrack.height}p` : 'Auto';
    cards = controller.kinvexTracks.map((track, index) => (
      <ItemCard
        // biome-ignore lint/suspicious/noArrayIndexKey: tracks are listed in playlist order
        key={index}
        chosen={track === state.chosenTrack}
        track={track}
        onTap={(chosen) => chosen && state.chooseTrack(chosen)}
      />
    ));
  }
  return (
    <ModalEntry open={state.menuOpen} menu={<Menu>{cards}</Menu>}>
      <TapButton
        className="zv-quality-button"
        label={t('playerQuality', { label })}
        aria-expanded={state.menuOpen}
        style={{ opacity: state.hidden ? 0 : 1, transitionDuration: `${configuration.fadeDurationMs}ms` }}
        onTap={() => (state.menuOpen ? state.closeMenu() : state.openMenu())}
      >
        <span className="zv-quality-button__content">
          <SvgIcon asset={configuration.qualityIcon} width={20} height={20} />
          <span className="zv-quality-button__label" aria-hidden="true">
            <span className="zv-quality-button__outline">{label}</span>
            <span className="zv-quality-button__fill">{label}</span>
          </span>
        </span>
      </TapButton>
    </ModalEntry>
  );
}
