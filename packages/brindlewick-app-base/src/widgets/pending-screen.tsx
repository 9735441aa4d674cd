import { useState, type ReactNode } from 'react';
import {
  ProviderContainer,
  useContainer,
  useRouteState,
  useRouter,
  type CompiledNode,
  type CompiledRoute,
  type ReactBuilds,
} from '@vocalith/toolkit';
import { BaseRoute } from '../routing/base-route';
import styles from './pending-screen.module.css';

export interface PendingScreenProps {
  /** What the route builder read for the screen (placement, mode, flags), by argument name. */
  arguments?: Readonly<Record<string, unknown>>;
  /** Shown inside a sheet: no full-height page. */
  inSheet?: boolean;
  /**
   * The first page of a tab: a way back to the dashboard, which the first design needs since it
   * has no tab bar.
   */
  backHome?: boolean;
  /**
   * A part of a built screen (a tab) that a later feature builds: only the component's name, in
   * a panel of the screen, without the route's facts or the routes below it.
   */
  component?: string;
  children?: ReactNode;
}

function describe(value: unknown): string {
  if (value === undefined) return 'none';
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  // Class names do not survive the production build; the scope is what the route received.
  if (value instanceof ProviderContainer) return 'caller scope';
  const name = (value as object).constructor?.name;
  if (value && typeof value === 'object' && 'name' in value && typeof value.name === 'string')
    return `${name} ${value.name}`;
  // A request for a file is known by the file it names.
  if (value && typeof value === 'object' && 'path' in value && typeof value.path === 'string')
    return `${name} ${value.path}`;
  return name && name !== 'Object' ? name : JSON.stringify(value);
}

/** The routes registered directly below a route, looking through sheet navigators. */
function childRoutes(nodes: readonly CompiledNode<ReactBuilds>[]): CompiledRoute<ReactBuilds>[] {
  return nodes.flatMap((node) => {
    if (node.type === 'route') return [node];
    if (node.type === 'sheet') return childRoutes(node.children);
    return [];
  });
}

/**
 * Stands in for a screen that a later feature builds: it names the route, its parameters and the
 * arguments its builder read, and opens the routes registered below it. It is shown in the route's
 * own presentation kind and navigator, so a sheet route still opens a sheet.
 */
export function PendingScreen({
  arguments: args = {},
  inSheet = false,
  backHome = false,
  component,
  children,
}: PendingScreenProps) {
  if (component !== undefined) {
    return (
      <section className={`${styles.page} ${styles.inSheet}`} data-component={component}>
        <h2 className={styles.title}>{component}</h2>
        {children}
      </section>
    );
  }
  return (
    <PendingRoute arguments={args} inSheet={inSheet} backHome={backHome}>
      {children}
    </PendingRoute>
  );
}

function PendingRoute({
  arguments: args = {},
  inSheet = false,
  backHome = false,
  children,
}: PendingScreenProps) {
  const state = useRouteState();
  const router = useRouter();
  const container = useContainer();
  const [returned, setReturned] = useState<string | undefined>(undefined);
  const route =
    state.name && router.table.hasRoute(state.name) ? router.table.route(state.name) : undefined;
  // A dismissible dialog stands in for its answers: each closes it with that answer.
  const answers = route?.presentation(state).kind === 'dialog' ? ['yes', 'no'] : [];
  const below = route
    ? childRoutes(route.children).filter(
        (child) =>
          child.def.name && paramsOf(child.fullPath).every((p) => p in state.pathParameters),
      )
    : [];
  const facts: [string, string][] = [
    ['route', state.name ?? state.matchedLocation],
    ...Object.entries(state.pathParameters).map(([k, v]): [string, string] => [k, v]),
    ...Object.entries(state.queryParameters).map(([k, v]): [string, string] => [`?${k}`, v]),
    ...Object.entries(args).map(([k, v]): [string, string] => [k, describe(v)]),
  ];
  if (state.extra !== undefined) facts.push(['extra', describe(state.extra)]);

  return (
    <main
      className={inSheet ? `${styles.page} ${styles.inSheet}` : styles.page}
      data-route={state.name}
    >
      {backHome && (
        <button
          type="button"
          className={styles.link}
          onClick={() => void router.go(BaseRoute.home.path).catch(console.error)}
        >
          {BaseRoute.home.name}
        </button>
      )}
      <h1 className={styles.title}>{state.name}</h1>
      <dl className={styles.facts}>
        {facts.map(([key, value]) => (
          <div key={key} style={{ display: 'contents' }}>
            <dt>{key}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      {children}
      {below.length > 0 && (
        <ul className={styles.links} aria-label="Routes below">
          {below.map((child) => {
            const name = child.def.name!;
            const location = router.namedLocation(name, state.pathParameters);
            // The opened route sees this screen's scope, as the screens will hand it over.
            const open = () =>
              router
                .push(location, { extra: container })
                .then((result) => setReturned(`${name} returned ${describe(result)}`))
                .catch((error: unknown) => console.error(error));
            // In a sheet a step may also take this one's place, as a flow's next step does.
            const replace = () =>
              router
                .replace(location, { extra: container })
                .catch((error: unknown) => console.error(error));
            return (
              <li key={name} style={{ display: 'contents' }}>
                <button type="button" className={styles.link} onClick={open}>
                  {name}
                </button>
                {inSheet && (
                  <button type="button" className={styles.link} onClick={replace}>
                    {name} in place
                  </button>
                )}
              </li>
            );
          })}
        </ul>
      )}
      {answers.length > 0 && (
        <div className={styles.links}>
          {answers.map((answer) => (
            <button
              key={answer}
              type="button"
              className={styles.link}
              onClick={() => router.pop(answer)}
            >
              Answer {answer}
            </button>
          ))}
        </div>
      )}
      {returned !== undefined && <p role="status">{returned}</p>}
    </main>
  );
}

function paramsOf(pattern: string): string[] {
  return [...pattern.matchAll(/:(\w+)/g)].map((m) => m[1]);
}
