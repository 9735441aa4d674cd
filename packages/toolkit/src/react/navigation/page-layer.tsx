/*
 * Renders one page entry of a navigator's stack inside the container its kind calls for. The page
 * content is built the same way for each kind, then wrapped in a layer that sets the animation's
 * duration and curve and, for dialogs and sheets with a barrier, asks the router to dismiss the
 * entry by its key. Boxes that act as dialogs share their role with the page through a context, so
 * a page with its own dialog can take it over. Covered and leaving layers become inert but stay
 * rendered.
 */
import { memo, useRef, type CSSProperties, type ReactNode } from 'react';
import type { PageEntry } from '../../navigation/navigation-stack.ts';
import styles from './navigation.module.css';
import { classes, motion, phaseClass } from './layer-style.ts';
import { DialogRoleContext, useDialogContainerRole } from './dialog-role.ts';
import { ModalSheet } from './modal-sheet.tsx';
import {
  bottomSheetEnterDuration,
  dialogDuration,
  easeOut,
  fastEaseInToSlowEaseOut,
  modalBarrierColor,
  nonOpaqueDefaultDuration,
  pageDuration,
  sheetPageDuration,
} from './page-transitions.ts';
import type { ReactBuilds } from './react-builds.ts';
import { RouteScopeView } from './route-scope-view.tsx';
import { PageKeyContext, RouteStateContext } from './router-context.ts';
import { useRouter } from './use-router.ts';

/**
 * The component is memoized on these three props, so a layer renders again only when one of them
 * changes or something it subscribes to does.
 */
interface PageLayerProps {
  entry: PageEntry<ReactBuilds>;
  /**
   * "enter" and "exit" add an animation class, "idle" adds none; "exit" also makes the layer
   * inert.
   */
  phase: 'enter' | 'idle' | 'exit';
  /** Something lies above it: it stays mounted and painted, but takes no input. */
  covered: boolean;
}

/**
 * Calls the route's builder while rendering, inside the page's key, state and scope, so what it
 * returns can read them. The builder is a plain call, not a component, so hooks used directly in
 * it would belong to this component. A route without a builder shows nothing.
 */
function PageContent({ entry }: { entry: PageEntry<ReactBuilds> }) {
  const { state, route } = entry;
  return (
    <PageKeyContext value={entry.key}>
      <RouteStateContext value={state}>
        <RouteScopeView scope={route.def.scope} state={state}>
          {route.def.build?.(state)}
        </RouteScopeView>
      </RouteStateContext>
    </PageKeyContext>
  );
}

/** A dialog or sheet box that drops its own role while the page inside draws a dialog itself. */
function DialogBox({
  className,
  style,
  children,
}: {
  className: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The hook reads the box to find the title that names the dialog, and `claim` counts the dialogs
  // mounted inside: with one claim the attributes are empty, and at zero the role returns.
  const { attributes, claim } = useDialogContainerRole(box);
  return (
    <div ref={box} className={className} style={style} {...attributes}>
      <DialogRoleContext value={claim}>{children}</DialogRoleContext>
    </div>
  );
}

/** One page in the container of its kind, with that kind's barrier and transition. */
export const PageLayer = memo(function PageLayer({ entry, phase, covered }: PageLayerProps) {
  const router = useRouter();
  const { options, kind } = entry;
  const inert = covered || phase === 'exit';
  // The title lookup finds page layers by `data-route` and passes over inert ones, so both must
  // sit on the same layer or on one around it. A route without a name is marked with its full
  // path.
  const shared = { 'data-route': entry.route.def.name ?? entry.route.fullPath, inert };
  const content = <PageContent entry={entry} />;

  switch (kind) {
    case 'dialog':
    case 'nonDismissibleDialog': {
      // An unset option counts as dismissible, since undefined is not false. The non-dismissible
      // kind ignores the option, even when it is true.
      const dismissible = kind === 'dialog' && options.barrierDismissible !== false;
      return (
        <div
          {...shared}
          className={classes(styles.layer, styles.dialog, phaseClass(phase))}
          style={motion(dialogDuration, easeOut)}
        >
          <div
            className={styles.barrier}
            style={{ background: `var(--navigator-barrier, ${modalBarrierColor})` }}
            onClick={dismissible ? () => router.dismiss(entry.key) : undefined}
            data-barrier=""
          />
          <DialogBox
            className={classes(styles.dialogBox, options.useSafeArea !== false && styles.safeArea)}
          >
            {content}
          </DialogBox>
        </div>
      );
    }
    // A tap on the barrier dismisses whatever the options say. The safe area is opt-in here, while
    // a dialog has it unless `useSafeArea` is false.
    case 'bottomSheet':
      return (
        <div
          {...shared}
          className={classes(styles.layer, phaseClass(phase))}
          style={motion(bottomSheetEnterDuration, fastEaseInToSlowEaseOut)}
        >
          <div
            className={styles.barrier}
            onClick={() => router.dismiss(entry.key)}
            data-barrier=""
          />
          <DialogBox
            className={classes(
              styles.panel,
              styles.bottomPanel,
              options.useSafeArea && styles.safeArea,
            )}
            style={options.backgroundColor ? { background: options.backgroundColor } : undefined}
          >
            {options.showDragHandle && <div className={styles.dragHandle} />}
            {content}
          </DialogBox>
        </div>
      );
    // The duration falls back exactly as `exitDuration` does, so entering and leaving use the same
    // time: 450 stays 450, 0 stays 0 and unset becomes 300. There is no dialog box, so the layer
    // takes no dialog role.
    case 'nonOpaque':
      // Cannot be dismissed through its barrier; the page below stays painted.
      return (
        <div
          {...shared}
          className={classes(styles.layer, styles.nonOpaque, phaseClass(phase))}
          style={motion(options.transitionDuration ?? nonOpaqueDefaultDuration, easeOut, {
            background: options.barrierColor,
          })}
        >
          {content}
        </div>
      );
    // The sheet works out its own inert state and does not get `shared`, so this layer carries no
    // `data-route`. Swiping is off unless the route asks for it.
    case 'modalSheet':
      return (
        <ModalSheet
          entryKey={entry.key}
          phase={phase}
          covered={covered}
          swipeToDismiss={options.swipeToDismiss ?? false}
        >
          {content}
        </ModalSheet>
      );
    // These are pages inside a sheet. `data-top` is the mark by which `NavigatorView` finds the
    // page to measure, so the sheet takes the height of the uncovered one; it must stay on the
    // outermost element, because only direct children of the stack are searched.
    case 'draggableSheetPage':
    case 'scrollableSheetPage':
      return (
        <div
          {...shared}
          className={classes(
            styles.sheetPage,
            kind === 'scrollableSheetPage' && styles.scrollable,
            phaseClass(phase),
          )}
          style={motion(sheetPageDuration, fastEaseInToSlowEaseOut)}
          data-top={String(!covered)}
        >
          {content}
        </div>
      );
    // `fullscreenDialog` changes the styling only: the page still gets no barrier and no dialog
    // role.
    case 'page':
      return (
        <div
          {...shared}
          className={classes(
            styles.layer,
            styles.page,
            options.fullscreenDialog && styles.fullscreenDialog,
            phaseClass(phase),
          )}
          style={motion(pageDuration, fastEaseInToSlowEaseOut)}
        >
          {content}
        </div>
      );
  }
});
