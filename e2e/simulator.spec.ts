/*
 * Calls the simulator with plain fetch from a page on the app's origin, to check that a browser
 * lets such cross-origin calls through and lets their answers be read. Each test picks its records
 * and key in the test process, hands them to the page and gets back plain values to judge. The
 * first test then compares these with the simulator's request log and stored data, which show what
 * a page cannot see for itself.
 */
import { expect, test } from './support/test';
import { authKeyOf, clearSimRequests, GATEWAY_SECRET, GATEWAY_URL, SEED_ACCOUNTS, SEED_WORKFLOW, SIM_URL, simData, simRequests } from './support/sim';

// The app runs on another origin than the simulator, as on a device: every request with the
// client's headers goes through a CORS preflight, and the hand-off headers must be readable.
test.describe('simulator from the browser', () => {
  test('a page on the app origin writes with the client\'s headers and reads the exposed ones', async ({ page }) => {
    await page.goto('/');
    // Drops what the app's own start has sent so far, so the preflights read later belong to the
    // calls below.
    await clearSimRequests();
    const key = authKeyOf(SEED_ACCOUNTS.maximo);
    const [ticket] = (await simData<{ ticketid: string; doclinks: { href: string } }>('xx_mob_sr')).filter((t) => t.ticketid === '1004');
    const icon = (await simData<{ _imagelibref?: string }>('xx_mob_class')).find((c) => c._imagelibref)!._imagelibref!;

    // The function runs in the browser and sees only the values passed as its argument. A Response
    // cannot cross back to the test, so status, headers and body are unpacked first.
    const results = await page.evaluate(async ({ sim, key, doclinks, icon }) => {
      const create = await fetch(`${sim}/maximo/oslc/os/xx_mob_rate?lean=1`, {
        method: 'POST',
        headers: { maxauth: key, 'content-type': 'application/json', patchtype: '', 'x-method-override': '', properties: 'xx_mob_rateid,ticketid,rating,comment' },
        body: JSON.stringify({ ticketid: '1004', rating: 'HAPPY', comment: 'ok' }),
      });
      const upload = await fetch(doclinks, {
        method: 'POST',
        headers: { authorization: `Basic ${key}`, maxauth: key, slug: 'photo.png', 'x-document-meta': 'FILE/Attachments', 'x-document-description': 'photo.png', 'content-type': 'image/png' },
        body: new Uint8Array([137, 80, 78, 71]),
      });
      const proxied = await fetch(`${sim}/adapter/image.php`, { headers: { maxauth: key, link: icon } });
      return {
        create: { status: create.status, location: create.headers.get('location'), language: create.headers.get('content-language'), body: await create.json() },
        upload: { status: upload.status, location: upload.headers.get('location') },
        proxied: { status: proxied.status, type: proxied.headers.get('content-type'), size: (await proxied.arrayBuffer()).byteLength },
      };
    }, { sim: SIM_URL, key, doclinks: ticket.doclinks.href, icon });

    expect(results.create.status).toBe(201);
    // A browser hides Location on a cross-origin answer unless the server exposes it, in which
    // case get returns null. Content-Language is readable without that.
    expect(results.create.location).toContain('/maximo/oslc/os/xx_mob_rate/');
    expect(results.create.language).toBe('en-US');
    expect(results.create.body).toMatchObject({ ticketid: '1004', rating: 'HAPPY' });
    expect(results.upload.status).toBe(201);
    expect(results.upload.location).toContain(`${ticket.doclinks.href}/`);
    expect(results.proxied).toMatchObject({ status: 200, type: 'image/png' });
    expect(results.proxied.size).toBeGreaterThan(0);

    // The browser sends preflights by itself and does not show them to the page, so the
    // simulator's log is where they can be seen.
    const preflights = await simRequests((e) => e.method === 'OPTIONS');
    const asked = preflights.map((p) => String(p.headers['access-control-request-headers'])).join(',');
    // The names are spread over the three calls, for example slug on the upload and link on the
    // image request, so they are looked for in all preflights joined together.
    for (const h of ['maxauth', 'properties', 'patchtype', 'x-method-override', 'slug', 'x-document-meta', 'x-document-description', 'authorization', 'link']) {
      expect(asked).toContain(h);
    }
    expect((await simData<{ ticketid: string; attachments: unknown[] }>('xx_mob_sr')).find((t) => t.ticketid === '1004')?.attachments).toHaveLength(1);
  });

  test('the first routing step of a two-step assignment hands over its target and session in readable headers', async ({ page }) => {
    await page.goto('/');
    const wfid = SEED_WORKFLOW.twoStep[0];
    const [assignment] = (await simData<{ wfid: number; href: string }>('XXMOBWF')).filter((a) => a.wfid === wfid);
    const key = authKeyOf(SEED_ACCOUNTS.maximo);

    // The assignment address goes into maxurl unencoded. Its own question mark and equals sign
    // stay part of the value, because no ampersand follows to end it.
    const answer = await page.evaluate(async ({ url, key }) => {
      const res = await fetch(url, {
        method: 'POST',
        headers: { maxauth: key, 'content-type': 'application/json', patchtype: 'MERGE', 'x-method-override': 'PATCH' },
        body: JSON.stringify({ memo: 'Routed from Mobile', accepted: true }),
      });
      return { status: res.status, loc: res.headers.get('content-language'), session: res.headers.get('pragma'), body: await res.json() };
    }, { url: `${GATEWAY_URL}?accepted=true&secret_key=${GATEWAY_SECRET}&call=ROUTEWF&userkey=${key}&maxurl=${assignment.href}?action=wsmethod:completeAssignment`, key });

    expect(answer.status).toBe(200);
    // The port is left open in the pattern, so the check does not depend on where the simulator
    // listens.
    expect(answer.loc).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/maximo\//);
    expect(answer.session).toMatch(/^[0-9a-f]+$/);
    expect(answer.body.member.length).toBeGreaterThan(0);
  });
});
