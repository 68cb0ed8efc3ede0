import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Alert } from 'react-native';

import { AlertHost } from '../core/dialogs/alert';
import { deviceStore } from '../core/store/deviceStore';
import { AppSettings } from '../core/service/settings';
import { StartLanguage } from '../core/language/startLanguage';
import { ResultsFeedProvider } from '../results/ResultsFeedProvider';
import { createResultsStart, type ResultsStart } from '../results/resultsStart';
import App, { ScopeProvider } from '../app/App';
import { scopeParts, type AppScope } from '../app/start';
import { clearDevice } from './deviceTesting';
import { fakeService } from './fakeService';
import type { AppRoute, RouteParams } from '../navigation/navigationTypes';

/**
 * Renders the whole app as a player meets it, on a start of its own, with a stored language if
 * given, and waits until the screen graph is built. System alerts are captured so a test can
 * answer them.
 */
export async function renderApp({
  storedLanguage,
  answer = () => [],
  staged = false,
}: {
  storedLanguage?: string;
  /** Starts as the app's entry does: the first board before the rest (and the screen graph). */
  staged?: boolean;
  /** The service's answer for a request address (see fakeService); by default an empty list. */
  answer?: (url: string) => unknown;
} = {}) {
  global.fetch = fakeService(answer) as unknown as typeof fetch;
  await clearDevice();
  if (storedLanguage) await deviceStore.write('VQ_LANGUAGE', storedLanguage);
  const start = createTestScope({ staged });
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  render(<App start={start} />);
  // The graph appears once the start-up language is read; the first render also loads modules.
  await screen.findAllByText(AppSettings.appTitle, {}, { timeout: 5000 });
  await tabSwitchSettled();
  return {
    alerts,
    start,
    /** Presses the button of the latest system alert whose text is given. */
    answerAlert(buttonText: string) {
      const call = alerts.mock.calls.at(-1);
      const button = call?.[2]?.find((candidate) => candidate.text === buttonText);
      if (!button) throw new Error(`No alert button "${buttonText}"`);
      button.onPress?.();
    },
  };
}

/** A fresh app scope, as the entry builds one (`results`: a start of the test's own). */
export function createTestScope({
  staged = false,
  results = createResultsStart({ staged }),
}: { staged?: boolean; results?: ResultsStart } = {}): AppScope {
  return { results, boardFirst: staged, ...scopeParts(new StartLanguage()) };
}

/** A part of the app drawn in a scope, with the scope's alerts shown as the root shows them. */
export function ScopeFrame({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return (
    <ScopeProvider scope={scope}>
      {children}
      <AlertHost />
    </ScopeProvider>
  );
}

/** A test render's wrapper: the scope around the given wrapper, if any. */
function inScope(scope: AppScope, Inner?: ComponentType<{ children: ReactNode }>) {
  return function InScope({ children }: { children: ReactNode }) {
    return <ScopeFrame scope={scope}>{Inner ? <Inner>{children}</Inner> : children}</ScopeFrame>;
  };
}

/**
 * A tab switch, and the tab view's first draw, end with a short timer of the tab view's own (the
 * screen left stays attached a moment); this runs it inside act, so its redraw belongs to the
 * test that switched.
 */
export async function tabSwitchSettled(): Promise<void> {
  await act(() => new Promise<void>((done) => setTimeout(done, 100)));
}

/**
 * Renders one screen as the graph would, with its route's parameters. `arrive` hands it new
 * parameters the way an opening of an existing tab does, and the screen's own `setParams` works
 * the same way: a new parameters object, merged into the ones it holds, drawn as a state change
 * of the screen's host so that it lands inside the act() of whatever asked for it.
 */
export function renderScreen<R extends AppRoute>(
  Screen: ComponentType<never>,
  name: R,
  params: RouteParams[R],
  {
    wrapper: Inner,
    scope = createTestScope(),
  }: { wrapper?: ComponentType<{ children: ReactNode }>; scope?: AppScope } = {},
) {
  const Component = Screen as ComponentType<{ route: unknown; navigation: unknown }>;
  let route = { key: `${name}-under-test`, name, params };
  let hold: ((next: typeof route) => void) | undefined;
  function merge(next: Partial<RouteParams[R]>) {
    route = { ...route, params: { ...route.params, ...next } };
    hold?.(route);
  }
  const navigation = {
    setParams(next: Partial<RouteParams[R]>) {
      merge(next);
    },
  };
  function Host() {
    const [held, setHeld] = useState(route);
    useLayoutEffect(() => {
      hold = setHeld;
    }, []);
    return <Component route={held} navigation={navigation} />;
  }
  const utils = render(<Host />, { wrapper: inScope(scope, Inner) });
  return {
    ...utils,
    scope,
    arrive(next: RouteParams[R]) {
      act(() => merge(next));
    },
    /** The parameters the screen holds now. */
    params: () => route.params,
  };
}

/** Lets pending answers, store reads and the redraws they bring complete. */
export async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await act(() => new Promise<void>((done) => setImmediate(done)));
  }
}

/**
 * A results screen's surroundings in the app: the scope it belongs to (a fresh one, with the
 * start given if any) and its tab group's feed.
 */
export function resultsScreenFrame(scope: AppScope | ResultsStart = createTestScope()) {
  const appScope = 'results' in scope ? scope : createTestScope({ results: scope });
  return function ResultsScreenFrame({ children }: { children: ReactNode }) {
    return (
      <ScopeFrame scope={appScope}>
        <ResultsFeedProvider>{children}</ResultsFeedProvider>
      </ScopeFrame>
    );
  };
}
