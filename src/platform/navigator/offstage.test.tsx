/*
 * Drives one page through three separate reasons for being out of view: a route above it in its
 * own navigator, a route above it in the outer one, and an `Offstage` around it. Each cover is
 * undone before the next is applied, so a change in the text has one cause.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it } from 'vitest';
import {
  createNavigatorKey,
  Navigator,
  NoTransitionRoute,
  Offstage,
  PopupRoute,
  useIsShown,
} from './index.ts';

function Watched() {
  return <p>{useIsShown() ? 'shown' : 'hidden'}</p>;
}

let hideTab: (hidden: boolean) => void = () => {};

/** A tab's navigator, itself on the first page of a root navigator, that can be hidden as a tab. */
function Shell({ tab }: { readonly tab: ReturnType<typeof createNavigatorKey> }) {
  const [hidden, setHidden] = useState(false);
  hideTab = setHidden;
  return (
    <Offstage offstage={hidden}>
      <Navigator
        navigatorKey={tab}
        onGenerateRoute={() => new NoTransitionRoute({ builder: () => <Watched /> })}
      />
    </Offstage>
  );
}

it('tells a page whether the viewer sees it: on top of its navigators, in a tab that is shown', () => {
  const root = createNavigatorKey();
  const tab = createNavigatorKey();
  render(
    <Navigator
      navigatorKey={root}
      onGenerateRoute={() => new NoTransitionRoute({ builder: () => <Shell tab={tab} /> })}
    />,
  );
  const seen = () => screen.getByText(/^(shown|hidden)$/).textContent;
  expect(seen()).toBe('shown');
  // `push` returns a promise that settles only when the route leaves; `void` drops it so `act`
  // stays synchronous.
  act(() => void tab.current?.push(new PopupRoute({ builder: () => <p>menu</p> })));
  expect(seen()).toBe('hidden');
  act(() => void tab.current?.pop());
  expect(seen()).toBe('shown');
  // The tab's own stack is untouched here; the answer changes through the parent link of the route
  // chain.
  act(() => void root.current?.push(new NoTransitionRoute({ builder: () => <p>player</p> })));
  expect(seen()).toBe('hidden');
  act(() => void root.current?.pop());
  expect(seen()).toBe('shown');
  act(() => hideTab(true));
  expect(seen()).toBe('hidden');
});
