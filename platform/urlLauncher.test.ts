/*
 * Runs launchUrl against a spied window.open and checks three things together: the result, whether
 * a tab was asked for, and the entries left in the shared call log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchUrl } from './urlLauncher';
import { clearPlatformCalls, platformCalls } from './testHooks';

// The call log is module state shared by the tests, so leftover entries would break the exact
// comparisons below.
beforeEach(() => clearPlatformCalls());
afterEach(() => vi.restoreAllMocks());

const launcherCalls = () => platformCalls().filter((c) => c.layer === 'launcher').map((c) => [c.name, ...c.args]);

describe('the URL launcher', () => {
  // The URL parser lowercases schemes, so the capitalised javascript row is refused like the plain
  // one; the relative, malformed and empty addresses fail to parse at all.
  it.each([
    ['https', 'https://brantic.example/', true],
    ['http', 'http://zentora.example/privacy', true],
    ['mailto', 'mailto:privacy@zentora.example', true],
    ['tel', 'tel:+201005550142', true],
    ['market', 'market://details?id=com.zentora.app', true],
    ['javascript', 'javascript:alert(1)', false],
    ['javascript in capitals', 'JavaScript:alert(1)', false],
    ['data', 'data:text/html,<script>alert(1)</script>', false],
    ['file', 'file:///etc/passwd', false],
    ['relative', '/privacy', false],
    ['malformed', 'http://', false],
    ['empty', '', false],
  ])('%s', async (_label, url, allowed) => {
    // Starts with an opener set, so the null check proves that launchUrl cleared it.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    await expect(launchUrl(url)).resolves.toBe(allowed);
    expect(open).toHaveBeenCalledTimes(allowed ? 1 : 0);
    if (allowed) expect(opened.opener).toBeNull();
    expect(launcherCalls()).toEqual(allowed ? [['launch', url]] : [['launch', url], ['launchRefused', url]]);
  });

  it('reports a blocked pop-up as not opened', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launchUrl('https://brantic.example/')).resolves.toBe(false);
  });
});
