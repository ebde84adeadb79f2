/** What every option of a feed question has: the answer key sent to the server and its text. */
export interface QuestionOption {
  readonly value: string;
  readonly displayText: string;
  equals(other: unknown): boolean;
}

/**
 * The one equality of options: same kind, both keys non-empty and identical. An option without a
 * key equals nothing, not even itself, so it is never shown as the farmer's pick.
 */
export function optionsEqual(option: QuestionOption, other: unknown): boolean {
  return (
    other instanceof Object &&
    other.constructor === option.constructor &&
    option.value.length > 0 &&
    (other as QuestionOption).value === option.value
  );
}

export interface QuestionFields<O extends QuestionOption> {
  questionnaireId: bigint;
  imageUrl?: string | undefined;
  questionText?: string | undefined;
  isAnswered?: boolean;
  icon?: string | undefined;
  title?: string | undefined;
  subtitle?: string | undefined;
  options?: readonly O[];
  selectedOption?: O | undefined;
}

const filled = (text: string | undefined): text is string => text !== undefined && text.length > 0;

/**
 * One page of a poll or quiz series in the feed: a question with its options, the series' end card
 * (id 0, a title, no options), or the blank page that closes the series (id -1, nothing at all).
 */
export abstract class Question<O extends QuestionOption> {
  readonly questionnaireId: bigint;
  readonly imageUrl: string | undefined;
  readonly questionText: string | undefined;
  readonly isAnswered: boolean;
  readonly icon: string | undefined;
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  readonly options: readonly O[];
  readonly selectedOption: O | undefined;

  constructor(fields: QuestionFields<O>) {
    this.questionnaireId = fields.questionnaireId;
    this.imageUrl = fields.imageUrl;
    this.questionText = fields.questionText;
    this.isAnswered = fields.isAnswered ?? false;
    this.icon = fields.icon;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.options = fields.options ?? [];
    this.selectedOption = fields.selectedOption;
  }

  /** A question the farmer can answer: a text and at least one option. */
  get isRealQuestion(): boolean {
    return filled(this.questionText) && this.options.length > 0;
  }

  /** The series' last page before it closes. */
  get isEndCard(): boolean {
    return this.options.length === 0 && filled(this.title);
  }

  /** The same question of the same kind, answered with `option`; the very same options list stays. */
  answeredWith(option: O): this {
    const Kind = this.constructor as new (fields: QuestionFields<O>) => this;
    return new Kind({
      questionnaireId: this.questionnaireId,
      questionText: this.questionText,
      imageUrl: this.imageUrl,
      options: this.options,
      isAnswered: true,
      selectedOption: option,
    });
  }
}

/** The id of an end card. */
export const END_CARD_ID = 0n;
/** The id of the empty page that closes a series. */
export const BLANK_PAGE_ID = -1n;
