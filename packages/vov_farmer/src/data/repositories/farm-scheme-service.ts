/*
 * Passes a request for a scheme's terms to the repository it was built with and returns that
 * repository's promise, so the choice between server and kept terms, and any failure, stays with
 * the repository.
 */
import type { InputSchemeConfigRequest } from '../../gen/queries/inputs/input-scheme-config-request.ts';
import type { GetTermsAndConditionsForScheme$QueryType$GetSchemeConfig } from '../../gen/queries/operations/get-terms-and-conditions-for-scheme.ts';
import type { FarmSchemeRepo } from './farm-scheme-repo.ts';

/** What the farm form and the scheme sign-up screen call; forwards unchanged. */
export class FarmSchemeService {
  constructor(private readonly repo: FarmSchemeRepo) {}

  getTermsAndConditionsForScheme(
    request: InputSchemeConfigRequest,
  ): Promise<GetTermsAndConditionsForScheme$QueryType$GetSchemeConfig> {
    return this.repo.getTermsAndConditionsForScheme(request);
  }
}
