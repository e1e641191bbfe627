import { readFixtureBytes } from '../core/fixtures';
import { Router } from '../core/router';
import { bytes, type Service } from '../core/service';

const HTML = 'text/html; charset=utf-8';

/** The two game pages the app opens in a web view, and the support chat's stand-in. */
export function createPages(): Service {
  const page = (file: string) => () => bytes(HTML, readFixtureBytes(`pages/${file}`));
  const router = new Router()
    .add('GET', '/speed-reading/animate', page('speed-reading.html'))
    .add('GET', '/storytelling/storytelling', page('storytelling.html'))
    .add('GET', '/support-chat/send/', page('support-chat.html'));
  return { name: 'pages', prefixes: ['/pages'], reset() {}, handle: (req) => router.handle(req) };
}
