import type { LocalizedInfoDTO } from '@vov/vg_scaffold';
import type { QuestionData } from './question-data.ts';

/** One feedback question on screen, with the holder that collects its answer. */
export class Question {
  constructor(
    /** The question record's id. */
    readonly id: bigint,
    readonly text: LocalizedInfoDTO,
    readonly data: QuestionData,
  ) {}
}

/** One offered answer of a question. */
export class PossibleAnswer {
  constructor(
    /** The follow-up question that choosing this answer leads to. */
    readonly linkedQuestion: Question | undefined,
    readonly value: string | undefined,
    /** The translation id that follow-up questions name in their parent answer keys. */
    readonly id: string | undefined,
  ) {}
}
