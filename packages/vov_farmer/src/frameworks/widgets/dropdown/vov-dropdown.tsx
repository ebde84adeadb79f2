/*
 * Connects a menu controller to the framework's flat dropdown. The field listens to the
 * controller, so a new choice, error or enabled flag redraws it without new props. With no option
 * selected the value is undefined and the placeholder can show. An error is passed on only while
 * the controller is enabled, and a tap hands the controller back to the caller.
 */
import { useListenable } from '@vov/toolkit';
import { FloatingDropDown, type ListObject, type MenuDropDownController } from '@vov/vg_framework';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { FieldErrorRow } from '../field-error/field-error-view.tsx';

export interface VOVDropdownProps<T extends ListObject> {
  label: string;
  placeHolder?: string;
  controller: MenuDropDownController<T>;
  onTap?: (controller: MenuDropDownController<T>) => void;
}

/** The framework's flat dropdown on a menu controller. */
export function VOVDropdown<T extends ListObject>({
  label,
  placeHolder,
  controller,
  onTap,
}: VOVDropdownProps<T>) {
  useListenable(controller);
  const error = controller.error;
  return (
    <FloatingDropDown
      arrowIcon={assetUrl(StaticAssets.images.icArrowDown)}
      placeHolder={placeHolder}
      label={label}
      enabled={controller.enabled}
      value={controller.selectedOption?.title}
      onTap={() => onTap?.(controller)}
      errorView={
        error != null && controller.enabled ? (
          <FieldErrorRow error={error} iconSize={20} iconColor={0xffff0000} alignTop />
        ) : undefined
      }
    />
  );
}
