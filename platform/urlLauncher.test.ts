/*
 * Runs addresses through `launchUrl` with `window.open` replaced by a spy, then compares the
 * returned boolean, the number of opened windows and the calls recorded by the test hooks. The
 * recorded list is shared by the whole module, so it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isWebAddress, launchUrl } from './urlLauncher';
import { clearPlatformCalls, platformCalls } from './testHooks';

beforeEach(() => clearPlatformCalls());
// Without this the next row would reuse the same spy, and its call count would carry over.
afterEach(() => vi.restoreAllMocks());

const launcherCalls = () => platformCalls().filter((c) => c.layer === 'launcher').map((c) => [c.name, ...c.args]);

describe('the URL launcher', () => {
  it.each([
    ['https', 'https://brantic.example/', true, true],
    ['http', 'http://zentora.example/privacy', true, true],
    ['mailto', 'mailto:privacy@zentora.example', true, false],
    ['tel', 'tel:+201005550142', true, false],
    ['market', 'market://details?id=com.zentora.app', true, false],
    ['javascript', 'javascript:alert(1)', false, false],
    ['javascript in capitals', 'JavaScript:alert(1)', false, false],
    ['data', 'data:text/html,<script>alert(1)</script>', false, false],
    ['file', 'file:///etc/passwd', false, false],
    ['relative', '/privacy', false, false],
    ['malformed', 'http://', false, false],
    ['empty', '', false, false],
  ])('%s', async (_label, url, allowed, web) => {
    // Starts with an opener set, so the null check below proves that `launchUrl` cleared it.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    await expect(launchUrl(url)).resolves.toBe(allowed);
    expect(open).toHaveBeenCalledTimes(allowed ? 1 : 0);
    if (allowed) expect(opened.opener).toBeNull();
    expect(launcherCalls()).toEqual(allowed ? [['launch', url]] : [['launch', url], ['launchRefused', url]]);
    // Addresses from outside (ads, notifications, club sites) open only as web addresses.
    expect(isWebAddress(url)).toBe(web);
  });

  it('reports a blocked pop-up as not opened', async () => {
    // The address itself is allowed, so the false can come only from the null window.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launchUrl('https://brantic.example/')).resolves.toBe(false);
  });
});
