// Names that come from a server and end up in a path or an address ("game_icons/<name>…", a game's
// folder): anything that could step out of the folder or change the address ("/", "..", "?", "%",
// white space) makes the name unusable.
const PLAIN_NAME = /^[a-z0-9_-]+$/;

export function isPlainName(name: unknown): name is string {
  return typeof name === 'string' && PLAIN_NAME.test(name);
}
