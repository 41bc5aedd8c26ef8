/*
 * Exercises the fetching and reading of web pages against a small HTTP server on loopback, so no
 * outside host is needed. One group sends its requests through the backend's relay as a signed-in
 * user, and another calls the service's handlers directly to set its own limits. The server starts
 * once for both groups, while the relay group gets a new backend for each test. The last groups
 * check the address rule and the page reader on plain strings, without a server. Failures carry
 * `statusCode` when they come through the relay and `status` when a handler is called directly.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createTestBackend, type TestBackend } from '../../testSupport/testing';
import { createExportService, type WebPageSettings } from '../exportService';
import type { ServiceRequest } from '../types';
import { htmlToText, linkDataOf } from './pageText';
import { isPublicAddress } from './publicAddresses';

/**
 * Each part has an expectation below: og:title must win over the title element, the description's
 * extra spaces must collapse, and the picture's relative path must become absolute. Style, script
 * and comment must leave no text, and the line break inside the first paragraph must turn into one
 * space.
 */
const PAGE = `<!doctype html>
<html><head>
  <title>Ignored when og:title is set</title>
  <meta property="og:title" content="Dragons &amp; their hoards">
  <meta name="description" content="  All about   dragons ">
  <meta property="og:image" content="/pictures/dragon.png">
  <meta property="article:published_time" content="2024-03-05T10:00:00Z">
  <style>p { color: red }</style>
  <script>document.write("not text")</script>
</head>
<body>
  <h1>Dragons</h1>
  <p>They breathe
     fire.</p><p>They sleep on gold &mdash; a lot.</p>
  <!-- a comment -->
  <ul><li>Red</li><li>Green</li></ul>
</body></html>`;

interface LoopbackSite {
  url: string;
  close(): Promise<void>;
}

type Route = (request: http.IncomingMessage, response: http.ServerResponse) => void;

/**
 * Routes are matched on the exact request path, query included, and anything else gets a 404.
 */
async function startSite(routes: Record<string, Route>): Promise<LoopbackSite> {
  const server = http.createServer((request, response) => {
    const route = routes[request.url ?? ''];
    if (route) return route(request, response);
    response.writeHead(404).end();
  });
  // Port 0 lets the system choose a free port, so the port can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so they are cut first; a kept-alive or
        // hanging one would otherwise hold up the teardown.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const html = (body: string): Route => (_request, response) => response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(body);
const redirect = (location: string): Route => (_request, response) => response.writeHead(302, { location }).end();

describe('research pages in the export service', () => {
  let site: LoopbackSite;
  // Responses that '/hang' received and never answers, kept so that `afterAll` can destroy them.
  const hanging: http.ServerResponse[] = [];

  beforeAll(async () => {
    site = await startSite({
      '/page': html(PAGE),
      '/plain': (_request, response) => response.writeHead(200, { 'content-type': 'text/plain' }).end('first line\r\n\r\nsecond  line\n'),
      '/moved': redirect('/page'),
      '/to-ipv6-loopback': redirect('http://[::1]:9/page'),
      '/to-file': redirect('file:///etc/passwd'),
      '/loop': redirect('/loop'),
      '/big': (_request, response) => {
        response.writeHead(200, { 'content-type': 'text/html' });
        response.end(`<p>${'x'.repeat(4000)}</p>`);
      },
      '/big-chunked': (_request, response) => {
        response.writeHead(200, { 'content-type': 'text/html', 'transfer-encoding': 'chunked' });
        // Eight pieces of 607 characters make 4856 bytes in all: no single piece passes the
        // 2000-byte cap used below, but their sum does.
        for (let i = 0; i < 8; i += 1) response.write(`<p>${'y'.repeat(600)}</p>`);
        response.end();
      },
      '/image': (_request, response) => response.writeHead(200, { 'content-type': 'image/png' }).end('png'),
      '/gone': (_request, response) => response.writeHead(500).end(),
      '/hang': (_request, response) => void hanging.push(response),
    });
  });
  afterAll(async () => {
    hanging.forEach((response) => response.destroy());
    await site.close();
  });

  describe('through the relay, as the signed-in caller', () => {
    let backend: TestBackend;
    let base: string;
    // `url` is typed unknown so that a case can also send no address.
    const relay = (command: string, url: unknown) => backend.user.callFunction('microservice', `${base}${command}`, 'POST', {}, { url });

    beforeEach(async () => {
      backend = await createTestBackend({ webFetchPrivateHosts: true });
      base = backend.core.services.bases.EXPORT;
    });
    afterEach(() => backend.core.close());

    it('answers the readable text of a loopback page, one line per block', async () => {
      await expect(relay('/webpage-to-text', `${site.url}/page`)).resolves.toBe('Dragons\nThey breathe fire.\nThey sleep on gold — a lot.\nRed\nGreen');
    });

    it('answers the link preview from the page metadata, the picture made absolute', async () => {
      // The request names '/moved' but the preview names '/page': both the reported address and
      // the base for the picture are those of the page reached after the redirect.
      await expect(relay('/linkData', `${site.url}/moved`)).resolves.toEqual({
        title: 'Dragons & their hoards',
        description: 'All about dragons',
        image: `${site.url}/pictures/dragon.png`,
        date: '2024-03-05T10:00:00Z',
        url: `${site.url}/page`,
      });
    });

    it('reads a plain-text page line by line and gives it no preview', async () => {
      // The blank line between the two lines is dropped and the double space becomes one.
      await expect(relay('/webpage-to-text', `${site.url}/plain`)).resolves.toBe('first line\nsecond line');
      await expect(relay('/linkData', `${site.url}/plain`)).resolves.toBeNull();
    });

    it.each([
      ['a file address', 'file:///etc/passwd', 400],
      ['a javascript address', 'javascript:alert(1)', 400],
      ['an ftp address', 'ftp://127.0.0.1/page', 400],
      ['no address', undefined, 400],
      ['a redirect to a file address', 'REDIRECT:/to-file', 400],
      ['a page that is a picture', 'REDIRECT:/image', 415],
      ['a page that fails', 'REDIRECT:/gone', 502],
      ['endless redirects', 'REDIRECT:/loop', 502],
    ])('refuses %s', async (_case, address, status) => {
      // The case table is built before `beforeAll` has started the server, so `site.url` is not
      // known there. The prefix marks a path to be put behind it, and `slice(9)` cuts the nine
      // characters of "REDIRECT:". Not every marked path redirects: '/image' and '/gone' answer
      // directly.
      const url = typeof address === 'string' && address.startsWith('REDIRECT:') ? `${site.url}${address.slice(9)}` : address;
      await expect(relay('/webpage-to-text', url)).rejects.toMatchObject({ statusCode: status });
    });
  });

  it('refuses loopback and private hosts without the setting, also behind a host name', async () => {
    const backend = await createTestBackend();
    try {
      const base = backend.core.services.bases.EXPORT;
      // The first address does have a page behind it, so its 403 comes from the host rule and not
      // from a failed connection. "localhost" covers a name that leads to a loopback address.
      for (const url of [`${site.url}/page`, 'http://localhost:9/page', 'http://10.0.0.1/', 'http://[fe80::1]/', 'http://169.254.169.254/latest/']) {
        await expect(backend.user.callFunction('microservice', `${base}/linkData`, 'POST', {}, { url })).rejects.toMatchObject({ statusCode: 403 });
      }
    } finally {
      await backend.core.close();
    }
  });

  describe('with its own caps', () => {
    // Builds a service with stub dependencies and calls the handler itself, with the user already
    // in the request, so no image key is needed. `find` takes the path split at its slashes, hence
    // the empty first part.
    const call = (command: '/webpage-to-text' | '/linkData', url: string, webPages: WebPageSettings) => {
      const service = createExportService({ checkImageKey: async () => 'u', readFileStorageRaw: async () => null, webPages });
      const request: ServiceRequest = { method: 'POST', path: command, params: {}, query: {}, body: { url }, headers: {}, user: { id: 'u' } };
      return Promise.resolve(service.find('POST', ['', command.slice(1)])!.handler(request));
    };
    // Allows the test server's address but not the IPv6 loopback, so a first hop can pass while
    // the redirect's target is refused.
    const onlyIpv4Loopback = { addressAllowed: (address: string) => address === '127.0.0.1' };

    it('checks the host a redirect leads to', async () => {
      await expect(call('/webpage-to-text', `${site.url}/moved`, onlyIpv4Loopback)).resolves.toContain('Dragons');
      // A 403 here shows that the target was judged by its address; checking the first host alone
      // would have let the redirect be followed.
      await expect(call('/webpage-to-text', `${site.url}/to-ipv6-loopback`, onlyIpv4Loopback)).rejects.toMatchObject({ status: 403 });
    });

    it.each([
      ['declares its length', '/big'],
      ['is sent in chunks', '/big-chunked'],
    ])('refuses a page over the size cap that %s', async (_case, path) => {
      // The bodies are 4007 and 4856 bytes, so both break a cap of 2000 and fit one of 10,000. The
      // second call shows that the size, not the route, caused the refusal.
      await expect(call('/webpage-to-text', `${site.url}${path}`, { allowPrivateHosts: true, maxBytes: 2000 })).rejects.toMatchObject({ status: 413 });
      await expect(call('/webpage-to-text', `${site.url}${path}`, { allowPrivateHosts: true, maxBytes: 10_000 })).resolves.toMatch(/^(x|y)+/);
    });

    it('gives up on a page that does not answer in time', async () => {
      // The route never answers, so the 50 ms limit is what ends the request.
      await expect(call('/linkData', `${site.url}/hang`, { allowPrivateHosts: true, timeoutMs: 50 })).rejects.toMatchObject({ status: 504 });
    });
  });
});

describe('isPublicAddress', () => {
  it.each([
    ['93.184.215.14', true],
    ['2606:2800:21f:cb07:6820:80da:af6b:8b2c', true],
    ['127.0.0.1', false],
    ['127.8.8.8', false],
    ['10.1.2.3', false],
    ['172.31.0.1', false],
    ['172.32.0.1', true],
    ['192.168.1.1', false],
    ['169.254.169.254', false],
    ['100.64.0.1', false],
    ['0.0.0.0', false],
    ['::1', false],
    ['::', false],
    ['fe80::1', false],
    ['fd12:3456::1', false],
    ['::ffff:127.0.0.1', false],
    ['::ffff:7f00:1', false],
    ['::ffff:8.8.8.8', true],
    ['not-an-address', false],
  ])('%s is public: %s', (address, expected) => {
    expect(isPublicAddress(address)).toBe(expected);
  });
});

describe('page reading', () => {
  it('keeps hidden parts out of the text and decodes entities', () => {
    // The decoded "<b>" must survive as text, which holds only if tags are removed before entities
    // are decoded. The two symbols cover a hexadecimal and a decimal reference.
    expect(htmlToText('<p>a&nbsp;&lt;b&gt; &#x263A; &#9731;</p><noscript>n</noscript><template>t</template>c<br>d')).toBe('a <b> ☺ ☃\nc\nd');
  });

  it('takes the <title> when no og:title is given, and answers null for a page without any metadata', () => {
    const page = new URL('https://example.com/a');
    expect(linkDataOf('<title> A\n title </title>', page)).toEqual({ title: 'A title', url: 'https://example.com/a' });
    // A picture address with a script scheme is not accepted, and as nothing else describes the
    // page, the answer is null instead of a preview with just the address.
    expect(linkDataOf('<meta property="og:image" content="javascript:alert(1)"><p>x</p>', page)).toBeNull();
    expect(linkDataOf('<body>just text</body>', page)).toBeNull();
  });
});
