import type { LocationService } from './location-service.ts';
import { WebLocationService } from './web-location-service.ts';

let shared: LocationService | undefined;

/** The app's one location service, the browser's unless a test put another in its place. */
export function locationService(): LocationService {
  shared ??= new WebLocationService();
  return shared;
}

export function setLocationService(service: LocationService | undefined): void {
  shared = service;
}
