/*
 * Answers permission requests from a map that a test fills beforehand, so no prompt is involved.
 */
import { type Permission, type PermissionService, PermissionStatus } from './permission-service.ts';

/** Scripted answers per permission (granted unless set); records every request. */
export class FakePermissionService implements PermissionService {
  readonly answers = new Map<Permission, PermissionStatus | Error>();
  readonly requests: Permission[] = [];

  /**
   * Returns itself so that calls chain; a second answer for the same permission replaces the
   * first.
   */
  answer(permission: Permission, status: PermissionStatus | Error): this {
    this.answers.set(permission, status);
    return this;
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    // Recorded before the answer is looked up, so failing requests are listed too.
    this.requests.push(permission);
    const answer = this.answers.get(permission) ?? PermissionStatus.granted;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
