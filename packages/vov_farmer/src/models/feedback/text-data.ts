import { EditTextController } from '@vov/vg_framework';
import { QuestionData } from './question-data.ts';

/** The holder of a "TEXT" question: the field's text. */
export class TextData extends QuestionData {
  readonly controller = new EditTextController({ text: '' });

  constructor(isRequired: boolean) {
    super([], isRequired);
  }

  isQuestionAnswered(): boolean {
    return this.controller.text.trim() !== '';
  }

  /** The text as typed, untrimmed. */
  getAnswer(): string {
    return JSON.stringify([this.controller.text]);
  }
}
