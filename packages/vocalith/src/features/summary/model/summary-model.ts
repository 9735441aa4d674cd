import { requireString, recordOf } from 'brindlewick-app-base/features/file/model/map-fields';
import { stripMarkdown } from '../../../utils/helpers/markdown/strip-markdown';
import { DeltaContent } from '../../note/model/delta-content';
import type { DeltaDocument } from '../../note/model/delta-operation';
import { deltaConversions } from '../../note/model/load-delta-conversions';

export interface SummaryItemMap {
  section_title: string;
  section_content: string;
}

export interface SummaryModelMap {
  summary_id: string;
  vocalith_order_id: string;
  template_id: string;
  summary_content: SummaryItemMap[];
}

/** One section of a summary: a title and Markdown. */
export class SummaryItem extends DeltaContent {
  constructor(
    readonly title: string,
    readonly sectionContent: string,
  ) {
    super();
  }

  static fromMap(map: unknown): SummaryItem {
    const record = recordOf(map, 'A summary section');
    return new SummaryItem(
      requireString(record, 'section_title'),
      requireString(record, 'section_content'),
    );
  }

  toMap(): SummaryItemMap {
    return { section_title: this.title, section_content: this.sectionContent };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The section's Markdown as a document (the conversions must be loaded). */
  override get delta(): DeltaDocument {
    return deltaConversions().fromMDtoDelta(this.sectionContent);
  }

  /** The Markdown without its marks; list leaders stay. */
  get unstyledContent(): string {
    return stripMarkdown(this.sectionContent);
  }
}

/** An AI summary of one transcript: its sections in the order the service wrote them. */
export class SummaryModel extends DeltaContent {
  constructor(
    readonly id: string,
    readonly vocalithOrderId: string,
    readonly templateId: string,
    readonly summaryContent: readonly SummaryItem[],
  ) {
    super();
  }

  /** Reads the service's answer; a section that is not an object is skipped. */
  static fromMap(map: unknown): SummaryModel {
    const record = recordOf(map, 'A summary');
    const templateId = record.template_id;
    if (templateId !== undefined && templateId !== null && typeof templateId !== 'string') {
      throw new TypeError('"template_id" must be a string or null.');
    }
    const sections = record.summary_content;
    if (!Array.isArray(sections)) throw new TypeError('"summary_content" must be a list.');
    return new SummaryModel(
      requireString(record, 'summary_id'),
      requireString(record, 'vocalith_order_id'),
      templateId ?? '',
      sections
        .filter(
          (section) => typeof section === 'object' && section !== null && !Array.isArray(section),
        )
        .map((section) => SummaryItem.fromMap(section)),
    );
  }

  toMap(): SummaryModelMap {
    return {
      summary_id: this.id,
      vocalith_order_id: this.vocalithOrderId,
      template_id: this.templateId,
      summary_content: this.summaryContent.map((section) => section.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(changes: { summaryContent?: readonly SummaryItem[] }): SummaryModel {
    return new SummaryModel(
      this.id,
      this.vocalithOrderId,
      this.templateId,
      changes.summaryContent ?? this.summaryContent,
    );
  }

  /** The sections' plain texts, an empty line between them; titles are not part of it. */
  get unstyledContent(): string {
    return this.summaryContent.map((section) => section.unstyledContent).join('\n\n');
  }

  /** The same summary: equal ids and template, and the very same section list. */
  equals(other: unknown): boolean {
    return (
      other instanceof SummaryModel &&
      other.id === this.id &&
      other.vocalithOrderId === this.vocalithOrderId &&
      other.templateId === this.templateId &&
      other.summaryContent === this.summaryContent
    );
  }
}
