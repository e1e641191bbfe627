/*
 * Answers GET and HEAD requests for assets with placeholder bytes made from the asset's name. The
 * request path is first decoded and checked against the known roots, and only the resulting name
 * reaches the placeholder lookup. Names drawn as initials collect in a set that lives until a
 * reset.
 */
import { jsonError, type Service, type ServiceReply, type ServiceRequest } from '../core/service';
import { fallsToInitials } from '../media/artwork';
import { isPicture, placeholderFor } from '../media/placeholders';

const APP_ASSET_FOLDERS = ['images', 'icons', 'sfx', 'gifs', 'videos', 'audios', 'flags', 'showcase'];
const APP_ROOT = ['zelko-native-app', 'zelko-native-app-assets'];
const AI_ROOT = ['assets-zudeziverov-co', 'development', 'ai-project'];

/**
 * A path shorter than the root compares undefined with a root segment and so fails.
 */
function startsWith(segments: string[], root: string[]): boolean {
  return root.every((s, i) => segments[i] === s);
}

/** The file name below one of the store's roots, or why the path is refused. */
export function assetName(subpath: string): { name: string } | { status: number; error: string } {
  const raw = subpath.split('/').slice(1);
  const segments: string[] = [];
  for (const part of raw) {
    let decoded: string;
    try {
      // Decoding comes after the split, so an encoded slash (%2F) stays inside its segment, where
      // the separator test below refuses it.
      decoded = decodeURIComponent(part);
    } catch {
      return { status: 400, error: 'Malformed percent-encoding in the asset path' };
    }
    if (decoded === '') return { status: 404, error: 'No such asset' };
    // Each segment must stay one name once decoded: no "..", no encoded separators, no NULs.
    if (decoded === '.' || decoded === '..' || /[/\\\0]/.test(decoded)) {
      return { status: 400, error: 'Invalid asset path' };
    }
    segments.push(decoded);
  }
  const inApp = startsWith(segments, APP_ROOT) && APP_ASSET_FOLDERS.includes(segments[2] ?? '');
  // Both kinds of root span three segments, the app's third being its folder. With "icons/a.png"
  // below the app root there are 4 segments against 3, which passes; the folder alone has 3 and
  // gets a 404.
  const rootLength = inApp ? APP_ROOT.length + 1 : startsWith(segments, AI_ROOT) ? AI_ROOT.length : 0;
  if (rootLength === 0 || segments.length <= rootLength) {
    return { status: 404, error: 'No such asset root' };
  }
  return { name: segments.join('/') };
}

export interface AssetStore extends Service {
  /** The picture names asked for since the last reset that were drawn as the tile of their initials. */
  initialsTiles(): string[];
}

export function createAssetStore(): AssetStore {
  const initials = new Set<string>();
  return {
    name: 'asset-store',
    prefixes: ['/asset-store'],
    reset() {
      initials.clear();
    },
    initialsTiles: () => [...initials],
    handle(req: ServiceRequest): ServiceReply {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        return jsonError(405, 'The asset store is read-only');
      }
      const found = assetName(req.subpath);
      if ('error' in found) return jsonError(found.status, found.error);
      const placeholder = placeholderFor(found.name);
      if (!placeholder) return jsonError(404, `No asset ${found.name}`);
      // Runs only once a placeholder exists, so a 404 is not recorded; a HEAD counts like a GET,
      // and repeats collapse into one entry.
      if (isPicture(found.name) && fallsToInitials(found.name)) initials.add(found.name);
      return {
        kind: 'bytes',
        status: 200,
        contentType: placeholder.contentType,
        data: placeholder.data,
        headers: { 'Cache-Control': 'no-cache' },
      };
    },
  };
}
