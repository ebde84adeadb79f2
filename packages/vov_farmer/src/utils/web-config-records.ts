import type { JsonReader } from '@vov/vg_framework';

/** Whether the profile offers deleting the account. */
export class DeleteUserSupportDTO {
  constructor(readonly allowProfileDeletion: boolean) {}

  static fromJson(json: JsonReader): DeleteUserSupportDTO {
    return new DeleteUserSupportDTO(json.optBool('allowProfileDeletion') ?? false);
  }
}

/** One input rule: the field it names and the regular expression its text must match. */
export class TextInputValidationDTO {
  constructor(
    readonly name: string | undefined,
    readonly regex: string | undefined,
  ) {}

  static fromJson(json: JsonReader): TextInputValidationDTO {
    return new TextInputValidationDTO(json.optString('name'), json.optString('regex'));
  }
}
