// The dialogs that the feed cards' menus open, fetched with the first of them.
export { DeletePostDialog } from './delete-post-dialog.tsx';
export { ReportUserDialog, ReportVideoDialog } from './report-dialogs.tsx';
