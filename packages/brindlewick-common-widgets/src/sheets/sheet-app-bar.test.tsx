/*
 * Drives a real Router from a home page into a sheet with two nested pages and checks at each stop
 * whether SheetAppBar shows its back button.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Router, RouterView, type ReactRouteNode, type ReactRouter } from '@vocalith/toolkit';
import { SheetAppBar } from './sheet-app-bar';

const routes: ReactRouteNode[] = [
  { name: 'home', path: '/home', build: () => <SheetAppBar title="Home" backLabel="Back" /> },
  {
    type: 'sheet',
    key: 'options',
    navigator: 'root',
    // The sheet shows its own pages through this navigator.
    build: ({ navigator }) => <div>{navigator}</div>,
    routes: [
      {
        name: 'first',
        path: '/home/first',
        build: () => <SheetAppBar title="First" backLabel="Back" />,
        routes: [
          {
            name: 'second',
            path: 'second',
            build: () => <SheetAppBar title="Second" backLabel="Back" />,
          },
        ],
      },
    ],
  },
];

let router: ReactRouter | undefined;

afterEach(() => {
  cleanup();
  router?.dispose();
});

/**
 * The title's parent is the app bar's header, so only the button beside that title counts, even if
 * other pages stay mounted.
 */
const backIn = (title: string) =>
  screen.getByRole('heading', { name: title }).parentElement!.querySelector('button');

describe('SheetAppBar', () => {
  it('shows the back button only while the sheet has a page to go back to', async () => {
    window.history.replaceState(null, '', '/home');
    router = new Router({ routes, initialLocation: '/home', fallbackLocation: '/home' });
    render(<RouterView router={router} syncHistory={false} />);
    await act(() => router!.idle());
    expect(backIn('Home')).toBeNull();

    await act(async () => void router!.push('/home/first'));
    // Home lies beneath the sheet, but this is the sheet's first page, so it has nothing to go
    // back to.
    expect(backIn('First')).toBeNull();

    await act(async () => void router!.push('/home/first/second'));
    // Second is nested under first, which gives the sheet a page to return to.
    expect(backIn('Second')).not.toBeNull();
  });
});
