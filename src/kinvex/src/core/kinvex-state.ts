import type { ReactNode } from 'react';
import { unawaited } from '../../../core/print.ts';
import type { TargetPlatform } from '../../../core/theme.ts';
import { type NavigatorState, NoTransitionRoute } from '../../../platform/navigator/index.ts';
import { getSystemChrome } from '../../../platform/system-chrome/index.ts';
import { getScreenWakeLock } from '../../../platform/wake-lock/index.ts';
import type { KinvexController } from './kinvex-controller.ts';

/** What the player view hands its state: the root navigator, the platform and the full-screen page. */
export interface KinvexSurroundings {
  readonly rootNavigator: NavigatorState;
  readonly platform: TargetPlatform;
  readonly fullScreenPage: (controller: KinvexController) => ReactNode;
}

/**
 * The player view's full-screen handling: it opens the full-screen page on the root navigator when the
 * controller's wish turns on, closes it on the next notification the controller does not mark as one to
 * keep it (`suppressFullScreenExit`), and restores the system's bars and orientations once the page is gone.
 * The browser's own way out of full screen counts as the system back key: the root navigator's `maybePop`.
 */
export class KinvexState {
  #fullScreenShown = false;
  #controller: KinvexController;
  #surroundings: KinvexSurroundings;
  #stopSystemExit: (() => void) | null = null;

  constructor(controller: KinvexController, surroundings: KinvexSurroundings) {
    this.#controller = controller;
    this.#surroundings = surroundings;
  }

  /** The full-screen page is on the root navigator. */
  get fullScreenShown(): boolean {
    return this.#fullScreenShown;
  }

  setSurroundings(surroundings: KinvexSurroundings): void {
    this.#surroundings = surroundings;
  }

  /** Follows `controller` (also one that replaced the first); returns the end of the following. */
  follow(controller: KinvexController): () => void {
    this.#controller = controller;
    controller.addListener(this.onFullScreenChanged);
    this.#stopSystemExit ??= getSystemChrome().onSystemExit(() => {
      if (this.#fullScreenShown) void this.#surroundings.rootNavigator.maybePop();
    });
    return () => {
      controller.removeListener(this.onFullScreenChanged);
      if (this.#controller === controller) {
        this.#stopSystemExit?.();
        this.#stopSystemExit = null;
      }
    };
  }

  /** Runs at every notification of the controller. */
  readonly onFullScreenChanged = async (): Promise<void> => {
    const controller = this.#controller;
    if (controller.isFullScreen && !this.#fullScreenShown) {
      this.#fullScreenShown = true;
      await this.#pushFullScreenWidget(controller);
    } else if (this.#fullScreenShown && !controller.suppressFullScreenExit) {
      this.#surroundings.rootNavigator.pop();
      this.#fullScreenShown = false;
    }
    if (controller.suppressFullScreenExit) controller.suppressFullScreenExit = false;
  };

  async #pushFullScreenWidget(controller: KinvexController): Promise<void> {
    const { rootNavigator, platform, fullScreenPage } = this.#surroundings;
    const configuration = controller.kinvexConfiguration;
    const chrome = getSystemChrome();
    const hidden = chrome.setEnabledSystemUIOverlays([]);
    // A lock needs the whole screen first.
    if (platform === 'android')
      unawaited(
        hidden.then(() => chrome.setPreferredOrientations(configuration.fullScreenOrientations)),
        'Kinvex full screen',
      );
    await rootNavigator.push(new NoTransitionRoute({ builder: () => fullScreenPage(controller) }));
    this.#fullScreenShown = false;
    controller.exitFullScreen();
    unawaited(getScreenWakeLock().disable(), 'Kinvex full screen');
    await chrome.setEnabledSystemUIOverlays(configuration.systemOverlaysAfterFullScreen);
    await chrome.setPreferredOrientations(configuration.deviceOrientationsAfterFullScreen);
  }
}
