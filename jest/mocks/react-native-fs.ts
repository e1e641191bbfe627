// @dr.pogodin/react-native-fs has no native side under Jest. This stand-in keeps the app's folders
// in a real temporary folder of the test file (removed after its last test), so what the app writes
// can be read back, served and unpacked for real. The app package is the folder's "MainBundle"
// (and "assets" for Android's asset reads): a test puts the shipped files there.
const mockFsRoot: { path?: string } = {};

afterAll(() => {
  if (!mockFsRoot.path) return;
  (require('node:fs') as typeof import('node:fs')).rmSync(mockFsRoot.path, { recursive: true, force: true });
});

jest.mock('@dr.pogodin/react-native-fs', () => {
  const fs = require('node:fs') as typeof import('node:fs');
  const os = require('node:os') as typeof import('node:os');
  const path = require('node:path') as typeof import('node:path');

  mockFsRoot.path = fs.mkdtempSync(path.join(os.tmpdir(), 'murbo-fs-'));
  const DocumentDirectoryPath = path.join(mockFsRoot.path, 'Documents');
  const MainBundlePath = path.join(mockFsRoot.path, 'MainBundle');
  const assets = path.join(mockFsRoot.path, 'assets');
  for (const folder of [DocumentDirectoryPath, MainBundlePath, assets])
    fs.mkdirSync(folder, { recursive: true });

  const encoding = (options: unknown): BufferEncoding => {
    const name =
      typeof options === 'string' ? options : (options as { encoding?: string } | undefined)?.encoding;
    return name === 'base64' ? 'base64' : name === 'ascii' ? 'ascii' : 'utf8';
  };
  const missing = (file: string) =>
    Object.assign(new Error(`ENOENT: no such file or directory, ${file}`), { code: 'ENOENT' });

  return {
    DocumentDirectoryPath,
    MainBundlePath,
    CachesDirectoryPath: path.join(mockFsRoot.path, 'Caches'),
    TemporaryDirectoryPath: os.tmpdir(),
    exists: async (file: string) => fs.existsSync(file),
    mkdir: async (folder: string) => {
      fs.mkdirSync(folder, { recursive: true });
    },
    readFile: async (file: string, options?: unknown) => {
      if (!fs.existsSync(file)) throw missing(file);
      return fs.readFileSync(file).toString(encoding(options));
    },
    writeFile: async (file: string, content: string, options?: unknown) => {
      if (!fs.existsSync(path.dirname(file))) throw missing(file);
      fs.writeFileSync(file, Buffer.from(content, encoding(options)));
    },
    unlink: async (file: string) => {
      if (!fs.existsSync(file)) throw missing(file);
      fs.rmSync(file, { recursive: true, force: true });
    },
    copyFile: async (from: string, into: string) => {
      if (!fs.existsSync(from)) throw missing(from);
      fs.copyFileSync(from, into);
    },
    copyFileAssets: async (from: string, into: string) => {
      const file = path.join(assets, from);
      if (!fs.existsSync(file)) throw missing(from);
      fs.copyFileSync(file, into);
    },
    readFileAssets: async (from: string, options?: unknown) => {
      const file = path.join(assets, from);
      if (!fs.existsSync(file)) throw missing(from);
      return fs.readFileSync(file).toString(encoding(options));
    },
    readDir: async (folder: string) =>
      fs.readdirSync(folder, { withFileTypes: true }).map((entry) => ({
        name: entry.name,
        path: path.join(folder, entry.name),
        isFile: () => entry.isFile(),
        isDirectory: () => entry.isDirectory(),
      })),
  };
});
