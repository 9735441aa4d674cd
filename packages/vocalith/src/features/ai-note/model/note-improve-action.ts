/*
 * Builds the four improve menus as constant objects when the module loads: each table row becomes
 * an action, and each category wraps one table. Titles and bodies are kept as lookup functions
 * that get their text only when given a catalogue, while subcategory and command are plain text
 * that the repository puts into its request. Declaration order matters, since the tables need the
 * action class and its helper, and the categories need the finished tables. Ids do double duty, as
 * lookup values and as the source of the catalogue keys, so renaming one reaches beyond these
 * tables.
 */
import { catalogueText, type CatalogueText } from './catalogue-text';

/** One ready-made instruction of the improve menus; its command goes to the AI service in English. */
export class NoteImproveAction {
  /**
   * A function of the catalogue rather than a string, so the same shared action can be shown in
   * English and German without being rebuilt.
   */
  readonly title: CatalogueText;
  readonly body: CatalogueText;

  /**
   * The id never reaches the AI service: the repository sends the subcategory and the command
   * alone, so two actions with equal values for both ask for the same thing.
   */
  constructor(
    readonly id: string,
    readonly subcategory: string,
    readonly command: string,
  ) {
    // Only the key is worked out here. A key missing from the catalogue goes unnoticed until the
    // function is called, and then yields undefined instead of throwing.
    this.title = catalogueText(NoteImproveAction.titleKey(id));
    this.body = catalogueText(NoteImproveAction.bodyKey(id));
  }

  /** The catalogue key of an action's title: "improve_action_" + the id with "_" for "-" + "_title". */
  static titleKey(id: string): string {
    // replaceAll matters because ids can hold several hyphens: "suggest-call-to-action" becomes
    // "improve_action_suggest_call_to_action_title", whereas replace with a string pattern would
    // change only the first one.
    return `improve_action_${id.replaceAll('-', '_')}_title`;
  }

  /**
   * Follows the title's rule with another ending, so "fix-grammar-spelling" gives
   * "improve_action_fix_grammar_spelling_body". A new action therefore needs both entries in the
   * catalogue.
   */
  static bodyKey(id: string): string {
    return `improve_action_${id.replaceAll('-', '_')}_body`;
  }

  /** Members of the popular menu that the generate-from-the-note sheet offers on their own. */
  static get summarize(): NoteImproveAction {
    // Read inside a getter because POPULAR is declared further down: a static field would be
    // evaluated while the class is being defined and throw a ReferenceError. Positions count from
    // zero, so 1 is the second row, "summarize".
    return POPULAR[1];
  }

  /**
   * Returns the very object held in the menu, not a copy. The generate-from-the-note sheet also
   * uses this action for its "Key Points" card, so a change to its command affects both places.
   */
  static get shorter(): NoteImproveAction {
    return POPULAR[3];
  }

  static get actionItems(): NoteImproveAction {
    // The last of the 14 rows, whose id is "suggest-action-items" and not "action-items". Adding a
    // row before it would silently make this getter return a different action.
    return POPULAR[13];
  }
}

/**
 * Must stay above the tables: they call it while the module loads, and a const cannot be used
 * before its declaration has run.
 */
const action = (id: string, subcategory: string, command: string) =>
  new NoteImproveAction(id, subcategory, command);

/**
 * Row order is both the order on screen and the contract of the getters above, which pick rows 1,
 * 3 and 13; new rows can go at the end without disturbing them. "as const" makes this a readonly
 * tuple, so the compiler knows its length and rejects an index past the end. Commands are compared
 * by digest in the tests, so even a changed comma needs a new digest there.
 */
const POPULAR = [
  action(
    'rewrite',
    'rearrange',
    'Reconstruct the given text from scratch while maintaining the original meaning. Ensure that the revised text is well-structured, coherent, and engaging. Focus on enhancing clarity, style, and accuracy. Avoid duplicating the original text or using synonyms excessively.',
  ),
  action(
    'summarize',
    'shorten',
    'Provide a concise summary of the text, capturing the main points and essential details in a brief, coherent form.',
  ),
  action(
    'longer',
    'expand',
    'Creatively expand upon the current ideas presented in the text. Explore different angles, add unique twists, or delve deeper into subjects to enrich the narrative with original thought and depth.',
  ),
  action(
    'shorter',
    'shorten',
    'Condense the text by removing extraneous details and focusing on key points to create a concise and direct version of the original content.',
  ),
  action(
    'continue-writing',
    'extend',
    'Given the text provided, generate a seamless continuation that adds new information, ideas, or perspectives. Focus on coherence and the logical extension of the content. Do not return the given part in the output only return the new generated continuation part.',
  ),
  action(
    'suggest-header',
    'suggestion',
    'Propose eight compelling headers that capture the essence of the text and attract reader attention.',
  ),
  action(
    'suggest-introduction',
    'suggestion',
    'Suggest three well-structured engaging introduction paragraph that sets the stage for the content, provides context, and motivates the reader to continue.',
  ),
  action(
    'suggest-conclusion',
    'suggestion',
    'Craft three well-structured strong conclusion paragraph that summarizes key points and leaves a lasting impression on the reader.',
  ),
  action(
    'suggest-improvements',
    'suggestion',
    'Identify five areas where the text can be enhanced, suggesting specific changes to improve clarity, engagement, or informativeness.',
  ),
  action(
    'suggest-references',
    'suggestion',
    "Suggest five authoritative sources and references to bolster the text's credibility.",
  ),
  action(
    'suggest-new-ideas',
    'suggestion',
    'Offer five innovative ideas or perspectives that could expand the discussion or provide new angles on the topic.',
  ),
  action(
    'suggest-questions',
    'suggestion',
    "Generate five relevant questions that could provoke thought, clarify uncertainties, or deepen the reader's understanding of the topic.",
  ),
  action(
    'suggest-call-to-action',
    'suggestion',
    'Formulate five compelling call to actions that motivates the reader to take specific steps or engage with the topic further.',
  ),
  action(
    'suggest-action-items',
    'suggestion',
    'List clear, actionable steps that the reader can follow to apply the information or advice presented in the text.',
  ),
] as const;

/**
 * All ten rows share the subcategory "rearrange", so the command alone tells the service which
 * style is wanted. A row's id selects its texts and is the value remembered as the user's choice
 * in this menu.
 */
const STYLE = [
  action(
    'simple',
    'rearrange',
    'Simplify the language and sentence structure to make the text easily accessible for all readers, regardless of their background.',
  ),
  action(
    'formal',
    'rearrange',
    'Adjust the text to a formal tone by using precise language, professional terminology, and a respectful address suitable for official or academic settings.',
  ),
  action(
    'informative',
    'rearrange',
    'Ensure the text is rich with factual information and clear explanations to educate the reader on the topic thoroughly.',
  ),
  action(
    'objectively',
    'rearrange',
    'Remove subjective opinions and biases to deliver information in an unbiased and balanced manner.',
  ),
  action(
    'analytical',
    'rearrange',
    'Incorporate analytical commentary that critically examines the data and arguments presented in the text, offering deeper insights.',
  ),
  action(
    'persuasive',
    'rearrange',
    'Employ persuasive language and compelling arguments to convince the reader of the viewpoint or action advocated in the text.',
  ),
  action(
    'narrative',
    'rearrange',
    'Craft the text in a storytelling format, using descriptive language and personal perspectives to engage the reader emotionally.',
  ),
  action(
    'descriptive',
    'rearrange',
    'Enhance the text with vivid descriptions and detailed imagery to paint a clearer picture of the scenes and subjects discussed.',
  ),
  action(
    'casual',
    'rearrange',
    'Adopt a relaxed, conversational tone to make the text feel more personal and engaging to the reader.',
  ),
  action(
    'funny',
    'rearrange',
    'Inject humor through witty remarks, jokes, or playful language to entertain the reader while still conveying the message effectively.',
  ),
] as const;

/**
 * Mixes three subcategories: "correction" for grammar, "shorten" for removing redundant text and
 * "rearrange" for the other four. "rephrase-text" repeats both the subcategory and the command of
 * "rewrite" in the popular menu, so for the same note the two send equal requests; the separate id
 * keeps ids unique and gives the row its own title and body.
 */
const EDIT = [
  action(
    'fix-grammar-spelling',
    'correction',
    'Correct all grammatical and spelling errors to ensure the text is polished and professional.',
  ),
  action(
    'organize-text',
    'rearrange',
    'Restructure the text to enhance its logical flow and coherence, making it more reader-friendly and organized.',
  ),
  action(
    'rephrase-text',
    'rearrange',
    'Reconstruct the given text from scratch while maintaining the original meaning. Ensure that the revised text is well-structured, coherent, and engaging. Focus on enhancing clarity, style, and accuracy. Avoid duplicating the original text or using synonyms excessively.',
  ),
  action(
    'improve-text',
    'rearrange',
    'Enhance the quality of the text by refining tone, style, and word choice to better engage the reader and convey the intended message.',
  ),
  action(
    'remove-redundant-text',
    'shorten',
    'Eliminate repetitive or unnecessary content to streamline the text and improve its overall clarity and effectiveness.',
  ),
  action(
    'convert-to-list',
    'rearrange',
    'Transform relevant sections of the text into bulleted or numbered lists to improve clarity and readability, making it easier to scan and comprehend.',
  ),
] as const;

/**
 * As in the style table, every row is sent as "rearrange" and differs by its command. These rows
 * come last in the flattened list of 36, at positions 30 to 35 counted from zero, which is the
 * order the command digest relies on.
 */
const ENRICH = [
  action(
    'clarify-meaning',
    'rearrange',
    'Enhance the clarity of the text by rewording complex sentences and simplifying technical jargon to ensure it is understandable to a broader audience.',
  ),
  action(
    'strengthen-main-idea',
    'rearrange',
    'Intensify the impact of the main idea by reinforcing key arguments, adding persuasive elements, and highlighting significant facts or statistics.',
  ),
  action(
    'give-examples',
    'rearrange',
    'Incorporate relevant examples to illustrate and support the main points discussed in the text, thereby enhancing understanding and engagement.',
  ),
  action(
    'explain-with-analogy',
    'rearrange',
    'Use analogies to explain complex concepts in simpler, more relatable terms to help readers grasp difficult ideas more easily.',
  ),
  action(
    'add-famous-sayings',
    'rearrange',
    "Incorporate relevant quotations or proverbs that align with the text's themes to enrich the content and provide deeper insights.",
  ),
  action(
    'add-numerical-data',
    'rearrange',
    "Integrate accurate and relevant data to substantiate claims and provide quantitative evidence that supports the text's assertions.",
  ),
] as const;

/** One improve menu: its catalogue texts and its actions in menu order. */
export class NoteImproveCategory {
  /**
   * Category keys are handed in whole instead of being derived from the id: the style menu uses
   * "style" and "improve_style", which do not follow the "improve_action_..." rule of the actions.
   */
  readonly title: CatalogueText;
  readonly description: CatalogueText;

  /**
   * The actions array is kept by reference, not copied, so a category and the getters on the
   * action class hand out the same objects.
   */
  constructor(
    readonly id: string,
    titleKey: string,
    descriptionKey: string,
    readonly actions: readonly NoteImproveAction[],
  ) {
    this.title = catalogueText(titleKey);
    this.description = catalogueText(descriptionKey);
  }

  /** The route parameter of the category's sheet and the key of its remembered choice. */
  get key(): string {
    // Because one value serves both purposes, renaming an id changes the route and also makes a
    // choice stored under the former name unreachable.
    return this.id;
  }

  /**
   * Evaluated as the class is defined, so all four tables must already exist above it. The
   * sequence is the order of the cards in the options sheet. In each row the first argument is the
   * id and the second the title key; they happen to be equal but are used independently.
   */
  static readonly categories: readonly NoteImproveCategory[] = [
    new NoteImproveCategory('popular', 'popular', 'improve_popular', POPULAR),
    new NoteImproveCategory('style', 'style', 'improve_style', STYLE),
    new NoteImproveCategory('edit', 'edit', 'improve_edit', EDIT),
    new NoteImproveCategory('enrich', 'enrich', 'improve_enrich', ENRICH),
  ];

  /** The category of `key`, exactly as written; any other text throws. */
  static fromId(key: string): NoteImproveCategory {
    // Strict comparison over four entries, with no trimming or case folding. Ids must stay
    // distinct, since find would return the earlier of two equal ones and the later could not be
    // reached.
    const category = NoteImproveCategory.categories.find((c) => c.key === key);
    // Throwing keeps the return type free of undefined, so a caller holding arbitrary text, such
    // as a route parameter, has to deal with the unknown case itself.
    if (!category) throw new RangeError(`No improve category "${key}"`);
    return category;
  }
}
