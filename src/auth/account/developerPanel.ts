import { buildEnvName, envConfig, type EnvConfig, type EnvName } from '../../config';

/**
 * Whether the title of the account screen opens the developer panel: only in a build made with a
 * tester table, and never in a build of the production table, whatever its flag says.
 */
export function developerPanelAllowed(
  env: EnvName = buildEnvName,
  table: Pick<EnvConfig, 'ZELKO_IS_TESTER'> = envConfig,
): boolean {
  return env !== 'production' && table.ZELKO_IS_TESTER === true;
}

const USER_FIELDS = ['id', 'fullName', 'phoneNumber', 'email'] as const;

const PROFILE_FIELDS = [
  'id',
  'is_dummy',
  'name',
  'first_name',
  'last_name',
  'user_id',
  'profile_type',
  'year_of_birth',
  'cappedAge',
  'age_group',
  'avatar_name',
  'email',
  'mobile',
  'reward',
] as const;

function picked(record: unknown, fields: readonly string[]): Record<string, unknown> {
  const source = typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
  const shown: Record<string, unknown> = {};
  for (const field of fields) {
    if (!Object.hasOwn(source, field)) continue;
    const value = source[field];
    // Of the reward record, only the coin count.
    shown[field] =
      field === 'reward' && typeof value === 'object' && value !== null
        ? { coins: (value as Record<string, unknown>).coins }
        : value;
  }
  return shown;
}

/**
 * What the panel shows and copies of the user and the current profile: named fields only. Both
 * records are kept as the server sent them, so anything else they carry (a token among them) is
 * never put on the screen or the clipboard.
 */
export function developerSections(userDetails: unknown, currentProfile: unknown) {
  return [
    {
      title: '********* User Details *********',
      text: JSON.stringify(picked(userDetails, USER_FIELDS), null, 2),
    },
    {
      title: '********* Current Profile *********',
      text: JSON.stringify(picked(currentProfile, PROFILE_FIELDS), null, 2),
    },
  ];
}
