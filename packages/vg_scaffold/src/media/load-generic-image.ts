/** The generic image and the media views under it, for a first screen that shows one only now and then. */
export const loadGenericImage = () => import('./generic-image.tsx');
