// A page for trying the navigator by hand; development builds mount it at "/?dev=navigator" and the
// browser tests bundle it. It is on no route table of the app.
import { type CSSProperties, type ReactNode, useState } from 'react';
import {
  createNavigatorKey,
  FadeRoute,
  Navigator,
  PageRoute,
  PlatformPageRoute,
  PopupRoute,
  RootDrawer,
  RootScaffold,
  type RouteGenerator,
  Scaffold,
  ScaleRoute,
  SeeThroughRoute,
  showDialog,
  useNavigator,
  useRouteSettings,
  useSystemBackKey,
  useViewContext,
  useWillPop,
} from '../index.ts';

/**
 * Fills the nearest positioned ancestor, so each page covers the whole box it is shown in.
 */
const column: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
const buttons: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 };
const button: CSSProperties = {
  padding: '8px 12px',
  border: 0,
  borderRadius: 8,
  background: '#303039',
  color: '#fff',
  font: 'inherit',
};

function Button({ onClick, children }: { readonly onClick: () => void; readonly children: ReactNode }) {
  return (
    <button type="button" style={button} onClick={onClick}>
      {children}
    </button>
  );
}

/** The root navigator: the shell with two tabs at "/", and pages of its own above it. */
export function NavigatorDevPage() {
  // The function itself is given to `useState`, which calls it on the first render only, so the
  // key stays the same for the navigator and the back key listener.
  const [rootKey] = useState(createNavigatorKey);
  useSystemBackKey(rootKey);
  return <Navigator navigatorKey={rootKey} onGenerateRoute={rootRoutes} />;
}

/**
 * Every name but "/" gives a plain page labelled "Root", which lies above the shell and so covers
 * both tabs.
 */
const rootRoutes: RouteGenerator = (settings) =>
  settings.name === '/'
    ? new PlatformPageRoute({ builder: () => <DevShell />, settings })
    : new PageRoute({ builder: () => <DevPage stack="Root" />, settings });

/**
 * Makes the route generator of one tab. The name picks the kind of transition, while the pages
 * differ only in the `stack` label; names without a case, such as "/page", get a `PageRoute`.
 */
function routesOf(stack: string): RouteGenerator {
  const page = () => <DevPage stack={stack} />;
  return (settings) => {
    switch (settings.name) {
      case '/fade':
        return new FadeRoute({ builder: page, settings });
      case '/scale':
        return new ScaleRoute({ builder: page, settings, alignment: { x: 0.8, y: -0.8 } });
      case '/see-through':
        return new SeeThroughRoute({ builder: () => <SeeThroughPage />, settings });
      default:
        return new PageRoute({ builder: page, settings });
    }
  };
}

/**
 * Built once when the module loads, so each tab's generator stays the same function over all
 * renders.
 */
const tabs = [
  { label: 'A', routes: routesOf('A') },
  { label: 'B', routes: routesOf('B') },
];

/** Two tabs with a navigator each, under a scaffold with an end drawer. */
function DevShell() {
  // The scaffold lies around the tabs and their bar, so `DevTabs` can find it through its own
  // context and the drawer belongs to both tabs.
  return (
    <Scaffold endDrawer={<DevDrawerPanel />}>
      <DevTabs />
    </Scaffold>
  );
}

/** The back key closes the drawer first, then pops the current tab, then returns to tab A. */
function DevTabs() {
  const context = useViewContext();
  // One key for each tab, in the order of `tabs`; the code below relies on the shared index.
  const [keys] = useState(() => tabs.map(() => createNavigatorKey()));
  const [current, setCurrent] = useState(0);
  // Runs when the root navigator is asked to pop the shell: true lets that go on, false means the
  // press was used up here. For example, with tab B on its first page, the inner `maybePop`
  // answers "nothing", so the press switches to tab A and returns false; the next press, if tab A
  // has nothing to pop either, returns true.
  useWillPop(async () => {
    // An open drawer is left to the root, so the tab's own pages must not be popped by the same
    // press.
    if (Scaffold.of(context)?.isEndDrawerOpen) return true;
    // A page that refuses also gives an outcome other than "nothing", so a refusal holds the shell
    // too. A navigator that is not mounted counts as having nothing to pop.
    const outcome = (await keys[current]!.current?.maybePop()) ?? 'nothing';
    if (outcome !== 'nothing') return false;
    if (current === 0) return true;
    setCurrent(0);
    return false;
  });
  // Both navigators stay mounted, so a tab keeps its pages and their state while the other is
  // shown. The hidden one is also inert, which keeps focus and clicks out of it.
  return (
    <div style={column}>
      <div style={{ position: 'relative', flex: 1 }}>
        {tabs.map((tab, index) => (
          <div
            key={tab.label}
            style={{ position: 'absolute', inset: 0, visibility: index === current ? 'visible' : 'hidden' }}
            inert={index !== current}
          >
            <Navigator navigatorKey={keys[index]!} onGenerateRoute={tab.routes} />
          </div>
        ))}
      </div>
      <nav style={{ ...buttons, justifyContent: 'center' }}>
        {tabs.map((tab, index) => (
          <Button key={tab.label} onClick={() => setCurrent(index)}>
            Tab {tab.label}
            {index === current ? ' •' : ''}
          </Button>
        ))}
      </nav>
    </div>
  );
}

/**
 * The page behind most of the routes here, with a button for each thing to try. It works on the
 * nearest navigator, and on the root one where a page or dialog should cover the tabs.
 */
function DevPage({ stack }: { readonly stack: string }) {
  const context = useViewContext();
  const navigator = Navigator.of(context);
  const root = Navigator.of(context, { rootNavigator: true });
  const { name, arguments: given } = useRouteSettings();
  // The depth travels as the route's argument: a page opened without a number is 1, and its "Push
  // page" passes 2 to the next.
  const depth = typeof given === 'number' ? given : 1;
  // Held in the page itself, so a count that survives a push and a pop shows that the page stayed
  // mounted underneath.
  const [count, setCount] = useState(0);
  const [refusing, setRefusing] = useState(false);
  const [result, setResult] = useState('none');
  const [note, setNote] = useState('');
  // While "Refusing back" is shown, this answers false and a back press leaves the page where it
  // is.
  useWillPop(() => !refusing);
  // A pop-up or dialog closed without a choice gives undefined, shown as "closed"; picking
  // "Newest" shows "Newest".
  const report = (value: string | undefined) => setResult(value ?? 'closed');

  // The promise of `push` settles with the value `DevMenu` hands to `pop`, which is how the choice
  // gets back to this page.
  const onPopupClick = () =>
    void navigator
      .push(new PopupRoute<string>({ builder: () => <DevMenu />, barrierLabel: 'Close the menu' }))
      .then(report);
  const onDialogClick = () => void showDialog<string>(root, { builder: () => <DevDialog /> }).then(report);
  // Opening the drawer also clears a note left by an earlier failed try.
  const onDrawerClick = () => setNote(RootScaffold.openDrawer(context) ? '' : 'No drawer above this page.');

  // "Replace all" gives a predicate that is false for every route, so no old route is kept below
  // the new "/". "Push on root" starts again at depth 1, whatever the depth here.
  return (
    <div style={{ ...column, overflowY: 'auto' }}>
      <h1 style={{ margin: '24px 16px 0', fontSize: 24 }}>
        {stack} {depth}
      </h1>
      <p style={{ margin: '4px 16px', color: '#9a9aa8' }}>
        route {name ?? '(unnamed)'}, last result: {result} {note}
      </p>
      <div style={buttons}>
        <Button onClick={() => setCount(count + 1)}>Count {count}</Button>
        <Button onClick={() => void navigator.pushNamed('/page', depth + 1)}>Push page</Button>
        <Button onClick={() => void navigator.pushNamed('/fade', depth + 1)}>Fade</Button>
        <Button onClick={() => void navigator.pushNamed('/scale', depth + 1)}>Scale</Button>
        <Button onClick={() => void navigator.pushNamed('/see-through')}>See-through</Button>
        <Button onClick={onPopupClick}>Pop-up</Button>
        <Button onClick={onDialogClick}>Dialog</Button>
        <Button onClick={onDrawerClick}>Drawer</Button>
        <Button onClick={() => void root.pushNamed('/root', 1)}>Push on root</Button>
        <Button onClick={() => setRefusing(!refusing)}>{refusing ? 'Refusing back' : 'Allowing back'}</Button>
        <Button onClick={() => navigator.pop()}>Pop</Button>
        <Button onClick={() => void root.pushNamedAndRemoveUntil('/', () => false)}>Replace all</Button>
      </div>
    </div>
  );
}

/**
 * The backdrop is only partly opaque, so the page below can be seen to stay in place behind the
 * panel.
 */
function SeeThroughPage() {
  const navigator = useNavigator();
  return (
    <div style={{ ...column, justifyContent: 'flex-end', background: 'rgb(0 0 0 / 40%)' }}>
      <div style={{ ...buttons, background: '#303039' }}>
        <strong style={{ flexBasis: '100%' }}>See-through page</strong>
        <Button onClick={() => navigator.pop()}>Close</Button>
      </div>
    </div>
  );
}

/**
 * Each choice pops the menu's own route with its label as the result.
 */
function DevMenu() {
  const navigator = useNavigator();
  return (
    <div
      role="menu"
      style={{
        position: 'absolute',
        top: 120,
        right: 16,
        background: '#303039',
        borderRadius: 8,
        padding: 8,
      }}
    >
      {['Newest', 'Oldest', 'By name'].map((choice) => (
        <div key={choice}>
          <Button onClick={() => navigator.pop(choice)}>{choice}</Button>
        </div>
      ))}
    </div>
  );
}

/**
 * Answers "yes" or "no" through `pop`, which `onDialogClick` in `DevPage` shows as the last
 * result.
 */
function DevDialog() {
  const navigator = useNavigator();
  return (
    <div role="dialog" style={{ background: '#303039', borderRadius: 14, padding: 16, maxWidth: 270 }}>
      <p style={{ marginTop: 0 }}>Keep this choice?</p>
      <Button onClick={() => navigator.pop('yes')}>Yes</Button>{' '}
      <Button onClick={() => navigator.pop('no')}>No</Button>
    </div>
  );
}

/**
 * The panel sits in the shell, outside the tabs' navigators, so the nearest navigator is already
 * the root one and "Push on root" needs no `rootNavigator` option.
 */
function DevDrawerPanel() {
  const context = useViewContext();
  return (
    <div style={{ ...column, background: 'rgb(31 31 39 / 80%)', backdropFilter: 'blur(3px)' }}>
      <h2 style={{ margin: '24px 16px 0' }}>Drawer</h2>
      <div style={buttons}>
        <Button onClick={() => RootDrawer.of(context)?.close()}>Close drawer</Button>
        <Button onClick={() => void Navigator.of(context).pushNamed('/root', 1)}>Push on root</Button>
      </div>
    </div>
  );
}
