// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { loadDeltaConversions } from '../../note/model/load-delta-conversions';
import { stubRangeRects } from '../../note/testing/stub-range-rects';
import { SummaryItem, SummaryModel } from './summary-model';

// The delta of a section throws or works depending on the conversions, which load asynchronously,
// so they are awaited once before any test reads one.
beforeAll(async () => {
  stubRangeRects();
  await loadDeltaConversions();
});

/**
 * The overrides are spread last and so replace the defaults; passing undefined for a key makes the
 * model see that field as missing.
 */
const map = (fields: Record<string, unknown> = {}) => ({
  summary_id: 's-1',
  vocalith_order_id: 'o-1',
  template_id: 't',
  summary_content: [{ section_title: 'A', section_content: '**word**' }],
  ...fields,
});

describe('SummaryModel', () => {
  // The bare string in the list is dropped, leaving one section, whereas an object lacking a field
  // is refused in the next test.
  it('reads a null template as empty and skips sections that are no objects', () => {
    const summary = SummaryModel.fromMap(
      map({
        template_id: null,
        summary_content: ['text', { section_title: 'T', section_content: 'c' }],
      }),
    );
    expect(summary.templateId).toBe('');
    expect(summary.summaryContent.map((s) => s.title)).toEqual(['T']);
  });

  it.each([
    ['no id', { summary_id: undefined }],
    ['a numeric template', { template_id: 3 }],
    ['sections that are no list', { summary_content: {} }],
    ['a section without content', { summary_content: [{ section_title: 'x' }] }],
  ])('refuses %s', (_case, fields) => {
    expect(() => SummaryModel.fromMap(map(fields))).toThrow(TypeError);
  });

  // Only the bold marks go: "**word**" becomes "word", while "- item" keeps its leader. The titles
  // A and B appear in neither result.
  it('gives the sections’ plain texts joined by an empty line, list markers kept', () => {
    const summary = SummaryModel.fromMap(
      map({
        summary_content: [
          { section_title: 'A', section_content: '**word**' },
          { section_title: 'B', section_content: '- item' },
        ],
      }),
    );
    expect(summary.unstyledContent).toBe('word\n\n- item');
    expect(summary.delta).toEqual([{ insert: 'word\n\n- item' }]);
  });

  // Unlike the summary's own delta above, a section's delta keeps the formatting as attributes and
  // ends in a line break.
  it('gives a section the document of its Markdown', () => {
    expect(new SummaryItem('T', '**b** c').delta).toEqual([
      { insert: 'b', attributes: { bold: true } },
      { insert: ' c\n' },
    ]);
  });

  // Section lists are compared by reference. copyWith({}) hands on the same list and stays equal,
  // while a second fromMap builds a new list and is unequal despite identical content.
  it('writes the keys in order and is equal only with the very same sections', () => {
    const summary = SummaryModel.fromMap(map());
    expect(summary.toJson()).toBe(
      '{"summary_id":"s-1","vocalith_order_id":"o-1","template_id":"t","summary_content":[{"section_title":"A","section_content":"**word**"}]}',
    );
    expect(summary.equals(summary.copyWith({}))).toBe(true);
    expect(summary.equals(SummaryModel.fromMap(map()))).toBe(false);
    // An empty list is not nullish, so it replaces the sections instead of falling back to the old
    // ones.
    const copy = summary.copyWith({ summaryContent: [] });
    expect([copy.id, copy.vocalithOrderId, copy.templateId, copy.summaryContent]).toEqual([
      's-1',
      'o-1',
      't',
      [],
    ]);
  });
});
