/**
 * The base catalogue texts the failure messages use, named by their catalogue keys; the generated
 * base catalogue satisfies it as it is.
 */
export interface BaseExceptionTexts {
  readonly unknown_problem_msg: string;
  readonly x_unknownError: string;
  readonly check_connection: string;
  readonly user_not_found_msg: string;
  // Files and links shared from other apps.
  readonly shared_missing_file: string;
  readonly shared_url_invalid: string;
  readonly shared_unknown: string;
  // Sign-in.
  readonly apple_email_not_exist_msg: string;
  readonly x_wrongPassOrEmail: string;
  readonly user_disabled_msg: string;
  readonly passwords_not_match_msg: string;
  readonly email_already_in_use_msg: string;
  readonly weak_password_msg: string;
  readonly account_exists_with_different_credential_msg: string;
  readonly invalid_credential_msg: string;
  readonly invalid_verification_code_msg: string;
  readonly invalid_verification_id_msg: string;
  readonly too_many_requests: string;
  // Files.
  readonly delete_file_fail: string;
  readonly get_files_fail: string;
  readonly move_file_fail: string;
  readonly rename_file_fail: string;
  readonly delete_file_partial_fail: string;
  readonly move_file_partial_fail: string;
  // Folders.
  readonly create_folder_fail: string;
  readonly delete_folder_fail: string;
  readonly get_folder_fail: string;
  readonly rename_folder_fail: string;
  // Workspaces.
  readonly create_team_fail: string;
  readonly delete_team_fail: string;
  readonly delete_member_team_fail: string;
  readonly get_members_team_fail: string;
  readonly get_teams_fail: string;
  readonly invite_team_fail: string;
  readonly rename_team_fail: string;
  readonly not_exist_team_fail: string;
}
