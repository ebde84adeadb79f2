import { JsonParserUtil } from '@vov/dynamic_widget';
import type { JsonReader, LinearGradient } from '@vov/vg_framework';
import { lazy, Suspense } from 'react';
import { PillsBloc } from '../../blocs/pills-bloc.ts';
import { PillsRepo } from '../../data/repositories/pills-repo.ts';
import { readUxWidgetFields, type UxWidgetFields } from '../../models/ux-widget-fields.ts';
import { VGUxWidget } from '../../models/vg-ux-widget.ts';
import { laterImports } from '../../utils/late-registries.ts';
import { sl } from '../../utils/service-locator.ts';

// The step's view is the onboarding screens' code, fetched as the step is first shown.
const SelectionScreen = lazy(async () => ({
  default: (await (await laterImports()).pillSelectionScreen()).SelectionScreen,
}));

/**
 * A flow step of pills to choose from, one or several. Its pills bloc lives as long as the screen,
 * so the choice is there again on return.
 */
export class UxFlowSelectionScreen extends VGUxWidget {
  #pillBloc: PillsBloc | undefined;

  constructor(
    fields: UxWidgetFields,
    readonly isMulti: boolean,
    readonly selectedItemIds: readonly number[] | undefined,
    /** Absent or unreadable in the JSON: none. */
    readonly backgroundGradient: LinearGradient | undefined,
  ) {
    super(fields.name, fields.shouldSyncDataOnSubmit, fields.extras);
  }

  /** Made on first use with the pills chosen at the start. */
  get _pillBloc(): PillsBloc {
    this.#pillBloc ??= new PillsBloc(sl.get(PillsRepo), this.selectedItemIds?.map(String));
    return this.#pillBloc;
  }

  async isValid(): Promise<boolean> {
    return this._pillBloc.getSelectedIds().length > 0;
  }

  getValues(): Readonly<Record<string, string>> {
    const bloc = this._pillBloc;
    const ids = bloc.getSelectedIds();
    if (ids.length === 0 || !bloc.itemKey) return {};
    return { [bloc.itemKey]: ids.join(',') };
  }

  build() {
    const bloc = this.bloc;
    return (
      <Suspense fallback={null}>
        <SelectionScreen
          pillsBloc={this._pillBloc}
          earlierAnswers={bloc?.getInputValueTillLastScreen() ?? []}
          multipleChoice={this.isMulti}
          onNext={() => void bloc?.navigateToNextScreen()}
          extras={this.extras}
          backgroundGradient={this.backgroundGradient}
        />
      </Suspense>
    );
  }
}

export function _$UxFlowSelectionScreenFromJson(data: JsonReader): UxFlowSelectionScreen {
  return new UxFlowSelectionScreen(
    readUxWidgetFields(data),
    data.optBool('isMulti', false),
    data.optList('selectedItemIds', (element) => element.int()),
    JsonParserUtil.getLinearGradient(data.optString('backgroundGradient')),
  );
}
