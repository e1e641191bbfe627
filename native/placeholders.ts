import fs from 'node:fs';
import path from 'node:path';

/**
 * What a local build carries wherever a real build carries a key or a service file. Every value says
 * what it is, so it cannot pass for a real one, and a build for real services refuses all of them.
 */
export const PLACEHOLDER_MARK = 'local-placeholder';

export const localPlaceholders = {
  branchKey: `key_test_${PLACEHOLDER_MARK}`,
  facebookAppId: '000000000000000',
  facebookClientToken: `${PLACEHOLDER_MARK}-client-token`,
  googleIosUrlScheme: `com.googleusercontent.apps.${PLACEHOLDER_MARK}`,
  googleServicesFile: './native/placeholders/google-services.json',
  googleServiceInfoPlist: './native/placeholders/GoogleService-Info.plist',
} as const;

/** The real location of a path, so a link to the stand-ins' folder is known for what it is. */
function realPath(target: string): string {
  try {
    return fs.realpathSync(target);
  } catch {
    return target;
  }
}

const PLACEHOLDER_FOLDER = realPath(path.resolve(__dirname, 'placeholders'));

/** True for a value or file path that belongs to the local build's stand-ins. */
export function isPlaceholder(value: string, projectRoot: string): boolean {
  if (value.toLowerCase().includes(PLACEHOLDER_MARK) || value === localPlaceholders.facebookAppId)
    return true;
  const resolved = realPath(path.resolve(projectRoot, value));
  return resolved === PLACEHOLDER_FOLDER || resolved.startsWith(PLACEHOLDER_FOLDER + path.sep);
}
