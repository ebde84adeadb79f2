import { useObservable } from '@vov/toolkit';
import { useEffect, useRef } from 'react';
import { MapvaneMarkerProtocol } from '../protocols/mapvane-protocol.ts';
import type { MapvaneMapController } from './mapvane-map-controller.ts';

/** The layer of the info window above a marker: a camera move clears it; nothing is shown while none is set. */
export function MapvaneInfoWindowView({ controller }: { controller: MapvaneMapController }) {
  const slot = controller.getInfoWindowMarkerNotifier();
  const registered = useRef(false);
  useEffect(() => {
    if (registered.current) return;
    registered.current = true;
    controller.protocols.push(new MapvaneMarkerProtocol(controller, () => slot.next(null)));
  }, [controller, slot]);
  const window = useObservable(slot);
  // No feature of the app fills the slot, so there is nothing to draw for a set window either.
  return window ? <div data-info-window={window.marker.markerId} /> : null;
}
