/*
 * Renders a shell entry by mounting its branch stacks and handing them to the route's `build` as
 * one `navigator` element, along with the tab controls. Those controls only ask the router; the
 * new index returns through the `entry` prop.
 */
import { memo } from 'react';
import type { ShellEntry } from '../../navigation/navigation-stack.ts';
import styles from './navigation.module.css';
import { classes } from './layer-style.ts';
import { NavigatorView } from './navigator-view.tsx';
import type { NavigationShell, ReactBuilds } from './react-builds.ts';
import { RouteScopeView } from './route-scope-view.tsx';
import { useRouter } from './use-router.ts';

/** The tab shell: every branch that was shown stays mounted, only the current one is visible. */
export const ShellLayer = memo(function ShellLayer({
  entry,
  covered,
}: {
  entry: ShellEntry<ReactBuilds>;
  covered: boolean;
}) {
  const router = useRouter();
  // A branch without a stack renders nothing. Hidden branches are `inert`, so they keep their
  // state but take no focus or clicks.
  const navigator = (
    <div className={styles.branches}>
      {entry.branches.map(
        (stack, index) =>
          stack && (
            <div
              key={stack.key}
              className={styles.branch}
              data-active={String(index === entry.index)}
              inert={index !== entry.index}
            >
              <NavigatorView stack={stack} />
            </div>
          ),
      )}
    </div>
  );
  // Returns nothing to the caller, so a failed navigation is logged here.
  const goBranch: NavigationShell['goBranch'] = (index, options) => {
    router.goBranch(index, options).catch((error: unknown) => console.error(error));
  };
  const shell: NavigationShell = {
    currentIndex: entry.index,
    navigator,
    goBranch,
    // With tab 1 shown, selecting 1 passes `initialLocation: true`, while selecting 0 passes
    // false.
    selectBranch: (index) => goBranch(index, { initialLocation: index === entry.index }),
  };
  const build = entry.shell.def.build;
  return (
    <div className={classes(styles.layer)} inert={covered}>
      <RouteScopeView scope={entry.shell.def.scope} state={entry.state}>
        {build ? build(entry.state, shell) : navigator}
      </RouteScopeView>
    </div>
  );
});
