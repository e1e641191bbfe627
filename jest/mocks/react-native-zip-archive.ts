// react-native-zip-archive unpacks in native code, which Jest lacks. This stand-in reads the same zips
// from the files the app wrote (see react-native-fs.ts) with fflate, and unpacks them as they are:
// the checks the app makes before it unpacks are what is under test.
jest.mock('react-native-zip-archive', () => {
  const fs = require('node:fs') as typeof import('node:fs');
  const path = require('node:path') as typeof import('node:path');
  const { unzipSync } = require('fflate') as typeof import('fflate');

  const read = (archive: string) => new Uint8Array(fs.readFileSync(archive));
  return {
    listContents: async (archive: string) => {
      const names: string[] = [];
      unzipSync(read(archive), {
        filter: (file) => {
          names.push(file.name);
          return false;
        },
      });
      return names.map((name) => ({
        path: name,
        size: 0,
        compressedSize: 0,
        isDirectory: name.endsWith('/'),
        isEncrypted: false,
      }));
    },
    unzip: async (archive: string, target: string) => {
      for (const [name, bytes] of Object.entries(unzipSync(read(archive)))) {
        const file = path.join(target, name);
        if (name.endsWith('/')) {
          fs.mkdirSync(file, { recursive: true });
          continue;
        }
        fs.mkdirSync(path.dirname(file), { recursive: true });
        fs.writeFileSync(file, bytes);
      }
      return target;
    },
  };
});
