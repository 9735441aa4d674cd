/*
 * Builds a route tree for navigation tests and turns navigator stacks into short strings that
 * assertions can compare. The tree mixes branch pages, pages and sheets nested under a branch but
 * assigned to the root navigator, and top-level pages of several kinds. The two describers walk a
 * stack recursively, entering the stacks held by sheets and shells: one follows just the shown
 * branch, the other writes out each branch. Neither changes the stack it reads.
 */
import type { NavigatorStack } from './navigation-stack.ts';
import type { RouteNode } from './route-definition.ts';
import type { NavigatorObserver } from './navigator-observer.ts';
import type { RouteState } from './route-state.ts';

/** A small application: a tab shell with three branches, root pages above it and two sheets. */
export function testRoutes(
  observers: {
    /**
     * Becomes the files branch's own observers; `navigatorObservers` returns them for that
     * branch's navigator, while the root uses the router's list.
     */
    files?: NavigatorObserver[];
    /**
     * Goes to the `fileOptions` sheet alone; `allFeatures` is given no observers.
     */
    sheet?: NavigatorObserver[];
    onPop?: (state: RouteState) => boolean;
  } = {},
): RouteNode[] {
  // Each call builds new nodes, so one test's tree is not shared with another's.
  return [
    {
      type: 'shell',
      key: 'tabs',
      branches: [
        {
          key: 'home',
          routes: [
            {
              name: 'home',
              path: '/dashboard',
              routes: [
                {
                  type: 'sheet',
                  key: 'allFeatures',
                  navigator: 'root',
                  onPop: observers.onPop,
                  routes: [
                    {
                      name: 'allFeaturesTypeSelect',
                      path: 'all-features-type-select',
                      routes: [
                        { name: 'allFeaturesNoteDictation', path: 'all-features-note-dictation' },
                      ],
                    },
                  ],
                },
              ],
            },
          ],
        },
        {
          key: 'files',
          observers: observers.files,
          routes: [
            {
              name: 'files',
              path: '/files',
              routes: [
                { name: 'team', path: 'workspace/:teamId' },
                {
                  name: 'fileDetail',
                  path: 'editor/:orderId',
                  navigator: 'root',
                  routes: [
                    {
                      name: 'saveChanges',
                      path: 'save-changes',
                      navigator: 'root',
                      kind: 'modalSheet',
                    },
                  ],
                },
                {
                  type: 'sheet',
                  key: 'fileOptions',
                  navigator: 'root',
                  observers: observers.sheet,
                  routes: [
                    {
                      name: 'fileOptions',
                      path: 'file-options',
                      routes: [{ name: 'renameFile', path: 'rename-file' }],
                    },
                  ],
                },
              ],
            },
          ],
        },
        { key: 'settings', routes: [{ name: 'settings', path: '/settings' }] },
      ],
    },
    {
      name: 'login',
      path: '/signIn',
      routes: [{ name: 'forgotPassword', path: 'forgot-password' }],
    },
    { name: 'register', path: '/register' },
    {
      name: 'noteBlank',
      path: '/notes/noteDetail',
      routes: [{ name: 'emptyNoteWarning', path: 'empty-note-warning', kind: 'dialog' }],
    },
    { name: 'noteDetail', path: '/notes/noteDetail/:shareId' },
    { name: 'versionUpdate', path: '/version-update', kind: 'nonDismissibleDialog' },
    { name: 'loading', path: '/loading', kind: 'nonOpaque', options: { transitionDuration: 400 } },
  ];
}

/** "tabs#1[files] | fileDetail | fileOptions{fileOptions renameFile}" for assertions on stacks. */
export function describeStack(stack: NavigatorStack): string {
  // Nested stacks come back joined with ' | ', which is replaced by spaces, so that separator
  // marks the outermost level only. An inner "fileOptions | renameFile" thus becomes
  // "fileOptions{fileOptions renameFile}". An empty stack gives an empty string.
  return stack.entries
    .map((entry) => {
      // A page without a name is shown by its full path.
      if (entry.type === 'page') return entry.route.def.name ?? entry.route.fullPath;
      if (entry.type === 'sheet')
        return `${entry.sheet.key}{${describeStack(entry.stack).replaceAll(' | ', ' ')}}`;
      // A branch may have no stack yet; it then prints as empty brackets, as in "tabs#2[]".
      const branch = entry.branches[entry.index];
      return `${entry.shell.key}#${entry.index}[${branch ? describeStack(branch).replaceAll(' | ', ' ') : ''}]`;
    })
    .join(' | ');
}

/** As `describeStack`, with every branch a shell holds: "tabs#1[home][files team][]". */
export function describeBranches(stack: NavigatorStack): string {
  return stack.entries
    .map((entry) => {
      if (entry.type === 'page') return entry.route.def.name ?? entry.route.fullPath;
      if (entry.type === 'sheet')
        return `${entry.sheet.key}{${describeBranches(entry.stack).replaceAll(' | ', ' ')}}`;
      // Counts over the shell's definition, not the entry's stacks, so a branch without a stack
      // still gets its brackets and each position matches its branch index.
      const branches = Array.from(entry.shell.branches, (_, i) => {
        const branch = entry.branches[i];
        return `[${branch ? describeBranches(branch).replaceAll(' | ', ' ') : ''}]`;
      });
      // The number after # is the shown branch, since the brackets alone don't tell which one that
      // is.
      return `${entry.shell.key}#${entry.index}${branches.join('')}`;
    })
    .join(' | ');
}
