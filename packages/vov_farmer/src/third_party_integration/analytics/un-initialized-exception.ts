import { AppException } from '@vov/vg_scaffold';

/** A push payload stream read before its adapter was initialised. */
export class UnInitializedException extends AppException {}
