import type { JsonReader } from '@vov/vg_framework';

/** A named sound of the daily quiz ("timer", "clapping"...) and where to fetch it. */
export class QuizTune {
  constructor(
    readonly name?: string,
    readonly url?: string,
  ) {}

  /** Both keys optional texts. */
  static fromJson(json: JsonReader): QuizTune {
    return new QuizTune(json.optString('name'), json.optString('url'));
  }

  /** A key only for a value that is present. */
  toJson(): { name?: string; url?: string } {
    return {
      ...(this.name === undefined ? {} : { name: this.name }),
      ...(this.url === undefined ? {} : { url: this.url }),
    };
  }
}
