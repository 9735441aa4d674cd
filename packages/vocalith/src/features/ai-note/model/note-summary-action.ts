import { catalogueText, type CatalogueText } from './catalogue-text';

/** A summary template for a note made from a transcript; its id is what the summary service gets. */
export class NoteSummaryAction {
  readonly title: CatalogueText;
  readonly body: CatalogueText;

  constructor(
    titleKey: string,
    bodyKey: string,
    readonly templateId: string,
    /** Names the template's picture. */
    readonly key: string,
  ) {
    this.title = catalogueText(titleKey);
    this.body = catalogueText(bodyKey);
  }

  static readonly actions: readonly NoteSummaryAction[] = [
    new NoteSummaryAction(
      'summary',
      'summary_body',
      'default-5786d7e0-d733-431a-8134-9d6c294038f0',
      'summary',
    ),
    new NoteSummaryAction(
      'action_items',
      'action_items_body',
      'default-f098b824-2f3b-4a55-941d-71aed89cffc3',
      'actions',
    ),
    new NoteSummaryAction(
      'key_points',
      'key_points_body',
      'default-1cbe94d1-682c-45d9-9156-cbadac4a790e',
      'key_points',
    ),
  ];
}
