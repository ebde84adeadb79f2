import { JsonParserUtil, UIBase, type UIBaseFields } from '@vov/dynamic_widget';
import type { BoxShadow, Color, JsonElement, JsonReader } from '@vov/vg_framework';

const FRAME_COLOR: Color = 0xffdfdfdf;

/** What the poll and the quiz card read alike; each reads its own options. */
export interface QuestionCardFields<O> {
  base: UIBaseFields;
  questionnaireId: bigint;
  questionText: string | undefined;
  imageUrl: string | undefined;
  options: O[];
  shadow: BoxShadow | undefined;
}

/**
 * Fails without "key" or "questionnaireId"; "selectedOptions" is accepted and left unused, since a
 * card always starts unanswered.
 */
export function readQuestionCard<O>(
  data: JsonReader,
  readOption: (option: JsonReader) => O,
): QuestionCardFields<O> {
  const base = UIBase.readCommonKeys(data);
  data.optList('selectedOptions', (element) => element.string());
  return {
    base: { ...base, backgroundColor: base.backgroundColor ?? FRAME_COLOR },
    questionnaireId: data.int64('questionnaireId'),
    questionText: data.optString('questionText'),
    imageUrl: data.optString('imageUrl'),
    options: data.optList('options', (element: JsonElement) => readOption(element.object())) ?? [],
    shadow: JsonParserUtil.getShadow(data.optString('shadow')),
  };
}
