import type { JsonReader } from '@vov/vg_framework';
import { doubleText, parseDecimal } from '@vov/vg_scaffold';
import { lazy, Suspense } from 'react';
import { BehaviorSubject } from 'rxjs';
import { FarmFormRules } from '../../blocs/farm-form-rules.ts';
import { showFailureOnMainNavigator } from '../../frameworks/util/main-navigator-snack-bar.ts';
import { FarmAcreInfoDTO } from '../../models/farm/farm-acre-info-dto.ts';
import { readUxWidgetFields, type UxWidgetFields } from '../../models/ux-widget-fields.ts';
import { VGUxWidget } from '../../models/vg-ux-widget.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { laterImports } from '../../utils/late-registries.ts';

// The step's view is the onboarding screens' code, fetched as the step is first shown.
const FarmAcreScreen = lazy(async () => ({
  default: (await (await laterImports()).farmAcreScreen()).FarmAcreScreen,
}));

/**
 * A flow step asking for the first farm's acreage. The slider's value and the typed text live as long
 * as the screen, so the answer is there again on return; the text is the answer.
 */
export class UxFlowAcreSelectionScreen extends VGUxWidget {
  readonly sliderValueNotifier: BehaviorSubject<number>;
  readonly textValueNotifier: BehaviorSubject<string>;

  constructor(
    fields: UxWidgetFields,
    readonly min: number,
    readonly max: number,
    readonly currentAcres: number | undefined,
    readonly steps: number,
  ) {
    super(fields.name, fields.shouldSyncDataOnSubmit, fields.extras);
    const start = currentAcres ?? min;
    this.sliderValueNotifier = new BehaviorSubject(start);
    this.textValueNotifier = new BehaviorSubject(doubleText(start));
  }

  async isValid(): Promise<boolean> {
    if (FarmFormRules.isValidAcres(this.textValueNotifier.value)) return true;
    showFailureOnMainNavigator(LocalizedStrings.labelErrorInvalidAcreSelecion);
    return false;
  }

  getValues(): Readonly<Record<string, string>> {
    const text = this.textValueNotifier.value;
    return readsAsNumber(text) ? { ACRES: text } : {};
  }

  build() {
    const bloc = this.bloc;
    return (
      <Suspense fallback={null}>
        <FarmAcreScreen
          farmAcreInfo={new FarmAcreInfoDTO(this.min, this.max, this.steps, this.currentAcres)}
          onNext={() => void bloc?.navigateToNextScreen()}
          sliderValueNotifier={this.sliderValueNotifier}
          textValueNotifier={this.textValueNotifier}
        />
      </Suspense>
    );
  }
}

/** Any number, zero and negatives included; blank text is none. */
const readsAsNumber = (text: string): boolean => parseDecimal(text) !== undefined;

export function _$UxFlowAcreSelectionScreenFromJson(data: JsonReader): UxFlowAcreSelectionScreen {
  return new UxFlowAcreSelectionScreen(
    readUxWidgetFields(data),
    data.optNumber('min', 0),
    data.optNumber('max', 100),
    data.optNumber('currentAcres'),
    data.optInt('steps', 10),
  );
}
