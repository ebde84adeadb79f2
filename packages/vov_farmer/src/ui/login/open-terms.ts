import { WebConfigBloc } from '@vov/vg_scaffold';
import { openAddress } from '../../utils/device-services.ts';

/** Opens the terms of use the web configuration names ("tosURL"). */
export function openTerms(): Promise<void> {
  return openAddress(WebConfigBloc.instance.valueForKey('tosURL', '') ?? '', false);
}
