// The embedded server is native. This stand-in serves the folder for real, with Node's HTTP server on
// a free loopback port, so a test can fetch what a game screen would load. It lists no folders and
// serves nothing outside its root. `StaticServer.running` holds the servers that are up.
jest.mock('@dr.pogodin/react-native-static-server', () => {
  const fs = require('node:fs') as typeof import('node:fs');
  const http = require('node:http') as typeof import('node:http');
  const path = require('node:path') as typeof import('node:path');

  class StaticServer {
    static running = new Set<StaticServer>();
    readonly fileDir: string;
    readonly hostname: string;
    readonly stopInBackground: boolean | number;
    origin = '';
    private server: ReturnType<typeof http.createServer> | undefined;

    constructor(options: { fileDir: string; hostname?: string; stopInBackground?: boolean | number }) {
      this.fileDir = path.resolve(options.fileDir);
      this.hostname = options.hostname ?? '127.0.0.1';
      this.stopInBackground = options.stopInBackground ?? false;
    }

    async start(): Promise<string> {
      if (this.server) return this.origin;
      const root = this.fileDir;
      const server = http.createServer((req, res) => {
        const file = path.resolve(
          root,
          `.${decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)}`,
        );
        const inside = file === root || file.startsWith(root + path.sep);
        if (!inside || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
          res.writeHead(404).end();
          return;
        }
        res.writeHead(200).end(fs.readFileSync(file));
      });
      await new Promise<void>((resolve) => server.listen(0, this.hostname, resolve));
      this.server = server;
      this.origin = `http://${this.hostname}:${(server.address() as { port: number }).port}`;
      StaticServer.running.add(this);
      return this.origin;
    }

    async stop(): Promise<void> {
      const server = this.server;
      this.server = undefined;
      StaticServer.running.delete(this);
      if (server) await new Promise((resolve) => server.close(resolve));
    }
  }
  return { __esModule: true, default: StaticServer };
});
