import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const toolCache = new Map<string, string | null>();

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Where a command-line tool is installed, so it can be started by its full path; undefined if nowhere. */
export function findTool(command: string): string | undefined {
  const cached = toolCache.get(command);
  if (cached !== undefined) return cached ?? undefined;
  const dirs = String(process.env.PATH ?? '')
    .split(path.delimiter)
    .filter((d) => d !== '');
  const found = dirs.map((dir) => path.join(dir, command)).find(isExecutable);
  toolCache.set(command, found ?? null);
  return found;
}

/** Whether a tool is installed; services use one when present and fall back otherwise. */
export function onPath(command: string): boolean {
  return findTool(command) !== undefined;
}
