import type { Zip } from './index';

// The web export carries its games unpacked; the browser never reads an archive.
const unavailable = () => Promise.reject(new Error('Zip archives are not read in the browser'));

export const zip = { list: unavailable, unzip: unavailable } satisfies Zip;
