/*
 * Renders the icon once per feature name and checks the class that lucide-react puts on the svg,
 * with missing, differently cased and prototype-key names all falling back to the document glyph.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FileIcon } from './file-icon';

afterEach(cleanup);

describe('FileIcon', () => {
  it.each<[string | undefined, string]>([
    ['url_transcription', 'lucide-link'],
    ['dropbox_transcription', 'lucide-link'],
    ['youtube_transcription', 'lucide-play'],
    ['record_transcription', 'lucide-mic'],
    ['meeting_transcription', 'lucide-video'],
    ['local_transcription', 'lucide-file-audio'],
    [undefined, 'lucide-file-text'],
    ['Local_Transcription', 'lucide-file-text'],
    // Names the server sends are data, not keys of the glyph table's prototype.
    ['constructor', 'lucide-file-text'],
    ['toString', 'lucide-file-text'],
  ])('shows for the feature name %j the glyph %s', (featureName, glyph) => {
    const { container } = render(<FileIcon featureName={featureName} />);
    const icons = container.querySelectorAll('svg');
    // Counted first, so the class check on icons[0] can't pass while a second glyph is drawn
    // beside it.
    expect(icons).toHaveLength(1);
    expect(icons[0]!.classList).toContain(glyph);
  });
});
