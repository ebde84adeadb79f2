export { useObservable } from './observable/use-observable.ts';
