import { Component, type ComponentType, type ErrorInfo, lazy, type ReactNode, Suspense } from 'react';
import { printError } from '../core/print.ts';
import { useTheme } from '../core/theme-scope.tsx';
import { CustomScaffold } from '../layouts/custom-scaffold.tsx';

/** What a page whose code did not arrive says under its back arrow. */
const notLoadedText = 'service is temporarily unavailable';

/** The code of one page, fetched the first time it is needed; fetched again after a failure. */
export class PageLoader<P extends object = object> {
  readonly #load: () => Promise<ComponentType<P>>;
  #page: ComponentType<P>;

  constructor(load: () => Promise<ComponentType<P>>) {
    this.#load = load;
    this.#page = this.#make();
  }

  /** The page, as a component that suspends until its code is there. */
  get page(): ComponentType<P> {
    return this.#page;
  }

  /** Forgets a failed fetch, so the next showing asks again. */
  readonly retry = (): void => {
    this.#page = this.#make();
  };

  #make(): ComponentType<P> {
    return lazy(async () => ({ default: await this.#load() }));
  }
}

/**
 * Shows the page of `loader`, with `props` when the page takes some. Until its code is there the page shows
 * the app's background; when it cannot be fetched (no network) the page says so under a back arrow, and the
 * next opening tries again. The first screen does not pay for such a page:
 *
 * ```tsx
 * const regScreen = new PageLoader(() => import('../screens/auth/pages/reg-screen.tsx').then((m) => m.RegScreen));
 * slideIn(<LazyPage loader={regScreen} />);
 * ```
 */
export function LazyPage<P extends object>({
  loader,
  props,
}: {
  readonly loader: PageLoader<P>;
  readonly props?: P;
}) {
  const Page = loader.page;
  return (
    <LoadFailure onFailure={loader.retry}>
      <Suspense fallback={<Background />}>
        <Page {...(props as P)} />
      </Suspense>
    </LoadFailure>
  );
}

class LoadFailure extends Component<{ onFailure: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    printError('Loading a page', error);
    this.props.onFailure();
  }

  override render(): ReactNode {
    return this.state.failed ? <NotLoaded /> : this.props.children;
  }
}

function Background() {
  return <div style={{ position: 'absolute', inset: 0, background: useTheme().scaffoldBackgroundColor }} />;
}

function NotLoaded() {
  const theme = useTheme();
  return (
    <CustomScaffold
      resizeToAvoidBottomInset={false}
      body={
        <p style={{ ...theme.textTheme.bodyText1, margin: '40px 20px', textAlign: 'center' }}>
          {notLoadedText}
        </p>
      }
    />
  );
}
