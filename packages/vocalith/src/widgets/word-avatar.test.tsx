/*
 * Checks the avatar's initials through the rendered text, then the two ways an app icon is drawn:
 * with a colour and without one. Every test finds its element by the img role, and the cleanup
 * after each keeps one render from matching the next query.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WordAvatar } from './word-avatar';
import { CustomSvgIcons } from './custom-svg-icons';

describe('WordAvatar', () => {
  afterEach(cleanup);

  // "  bob  __ lee" splits into '', 'bob' and 'lee'; the empty part is dropped before two are
  // taken, which gives BL.
  it.each([
    ['speaker_2', 'S2'],
    ['ann-marie smith', 'AM'],
    ['anna', 'A'],
    ['  bob  __ lee', 'BL'],
    ['_x-y', 'XY'],
    ['-', ''],
    ['', ''],
    ['ömer ünal', 'ÖÜ'],
  ])('%j shows %j', (word, initials) => {
    render(<WordAvatar color="#336699" word={word} />);
    expect(screen.getByRole('img').textContent).toBe(initials);
  });
});

describe('CustomSvgIcons', () => {
  afterEach(cleanup);

  it('drawn with a colour tints the whole asset through its shape', () => {
    render(CustomSvgIcons.microphone.draw({ color: 'rgb(255, 0, 0)', size: 24, label: 'mic' }));
    const icon = screen.getByRole('img', { name: 'mic' });
    expect(icon.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(icon.getAttribute('style')).toContain('assets/icons/microphone.svg');
    expect(icon.style.width).toBe('24px');
  });

  it('drawn without one keeps the asset as it is', () => {
    render(CustomSvgIcons.filesOutlined('dark').draw({ label: 'files' }));
    const img = screen.getByRole('img', { name: 'files' }) as HTMLImageElement;
    // The role alone would also match an element that merely declares it, so the tag is checked.
    expect(img.tagName).toBe('IMG');
    expect(img.src).toContain('assets/navbar/files_outlined_dark.svg');
  });
});
