import { useListenable } from '@vov/toolkit';
import { CustomStyleDropDown, type DropDownController } from '@vov/vg_framework';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { FIELD_ERROR_COLOR, FieldErrorRow } from '../field-error/field-error-view.tsx';

export interface VOVCustomStyleDropdownProps<C extends DropDownController> {
  /** Asset path of the arrow; the down arrow when absent. */
  arrowIcon?: string;
  label: string;
  placeHolder?: string;
  /** The controller's required flag when absent. */
  required?: boolean;
  controller: C;
  onTap?: (controller: C) => void;
  /** The controller's title when absent. */
  value?: string;
}

/** The framework's card dropdown on a dropdown or date controller. */
export function VOVCustomStyleDropdown<C extends DropDownController>({
  arrowIcon,
  label,
  placeHolder,
  required,
  controller,
  onTap,
  value,
}: VOVCustomStyleDropdownProps<C>) {
  useListenable(controller);
  const error = controller.error;
  return (
    <CustomStyleDropDown
      arrowIcon={assetUrl(arrowIcon ?? StaticAssets.images.icDownArrow)}
      placeHolder={placeHolder}
      label={label}
      enabled={controller.enabled}
      required={required ?? controller.required}
      value={value ?? controller.title}
      highlight={controller.highlight}
      onTap={() => onTap?.(controller)}
      errorView={
        error != null && controller.enabled ? (
          <FieldErrorRow error={error} iconSize={12} iconColor={FIELD_ERROR_COLOR} />
        ) : undefined
      }
    />
  );
}
