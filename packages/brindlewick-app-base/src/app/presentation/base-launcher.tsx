import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root, type RootOptions } from 'react-dom/client';
import { ProviderContainer, ProviderScope, type Ref } from '@vocalith/toolkit';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './base.css';
import type { AppRouter } from '../../routing/app-router';
import { startUp } from '../boot/start-up';
import { reportUiError } from '../ui-error-handler';
import { BaseApp } from './base-app';
import { ShowCaseWraper } from './show-case-wraper';
import { SizerWrapper } from './sizer-wrapper';

export interface LaunchOptions {
  element: HTMLElement;
  /** The application's router factory. */
  goRouter: (ref: Ref<AppRouter>) => AppRouter;
  renderRouter: (router: AppRouter) => ReactNode;
  /**
   * Draws a plain message in `element` once a render error has taken the whole tree down, so
   * the user is not left in front of an empty page.
   */
  showFailure?: (element: HTMLElement) => void;
}

export interface Launched {
  container: ProviderContainer;
  root: Root;
}

/**
 * The root's error reporting. An uncaught error unmounts everything React drew; the failure
 * message goes in after that, on the next turn, so React's own clean-up cannot remove it.
 */
export function rootErrorOptions(
  element: HTMLElement,
  showFailure?: (element: HTMLElement) => void,
): RootOptions {
  return {
    onUncaughtError: (error) => {
      reportUiError(error);
      if (showFailure) setTimeout(() => showFailure(element), 0);
    },
    onCaughtError: (error) => reportUiError(error),
    onRecoverableError: (error) => reportUiError(error),
  };
}

/** Runs start-up, collects the overrides, adds the router and shows the root view. */
export async function baseLauncher({
  element,
  goRouter,
  renderRouter,
  showFailure,
}: LaunchOptions): Promise<Launched> {
  const overrides = await startUp(goRouter);
  const container = new ProviderContainer({ overrides });
  const root = createRoot(element, rootErrorOptions(element, showFailure));
  root.render(
    <StrictMode>
      <ProviderScope container={container}>
        <SizerWrapper>
          <ShowCaseWraper>
            <BaseApp renderRouter={renderRouter} />
          </ShowCaseWraper>
        </SizerWrapper>
      </ProviderScope>
    </StrictMode>,
  );
  return { container, root };
}
