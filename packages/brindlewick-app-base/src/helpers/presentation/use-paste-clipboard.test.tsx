import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformServices } from '../../app/platform-services';
import { fakePlatform } from '../../app/testing/fake-platform-services';
import { usePasteClipboard } from './use-paste-clipboard';

function LinkField() {
  const [text] = usePasteClipboard();
  return <output>{text}</output>;
}

describe('usePasteClipboard', () => {
  afterEach(cleanup);

  it.each([
    ['an https address', 'https://example.com/talk.mp3', 'https://example.com/talk.mp3'],
    ['plain words', 'hello there', ''],
    ['nothing', undefined, ''],
  ])('with %s on the clipboard fills the field with %j', async (_n, clip, shown) => {
    const p = fakePlatform();
    p.clipboard.text = clip;
    setPlatformServices(p.services);
    render(<LinkField />);
    await waitFor(() => expect(p.clipboard.methods).toEqual(['readText']));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByRole('status').textContent).toBe(shown);
  });
});
