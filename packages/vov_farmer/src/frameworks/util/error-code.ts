// What shows a failure: the error mapping with its dialogs and snack bars, and the error view.

export { ErrorView } from '../widgets/error-view/error-view.tsx';
export { ErrorUtility } from './error-utility.tsx';
