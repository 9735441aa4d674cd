// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WebSystemUi } from './web';

describe('WebSystemUi', () => {
  it('creates the theme-color tag once and writes the colour without its alpha', () => {
    const ui = new WebSystemUi(document);
    ui.setNavigationBar({ color: 0xff007aff, iconsDark: true });
    // Masking off the alpha 0x80 leaves 0x000a0b, which prints as "a0b" and needs padding to six
    // digits. The second call must also reuse the first one's tag.
    ui.setNavigationBar({ color: 0x80000a0b, iconsDark: false });

    const tags = document.head.querySelectorAll('meta[name="theme-color"]');
    expect(tags).toHaveLength(1);
    expect(tags[0].getAttribute('content')).toBe('#000A0B');

    ui.setTitle('Files');
    expect(document.title).toBe('Files');
  });
});
