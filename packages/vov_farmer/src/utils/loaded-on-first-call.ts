// The stand-in for a service whose code arrives with its first call is shared with the scaffold.
export { type AsyncService, loadedOnFirstCall, type MethodService } from '@vov/platform';
