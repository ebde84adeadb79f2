export { Uploadservice } from './uploadservice.ts';
