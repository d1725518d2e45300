/*
 * Mounts `VideoScreen` with only an id, so the record has to come from a fake backend, and checks
 * what ends up in the DOM. A good record must give the owner, one player and the like button;
 * everything else must give the failure text. A login is stored before each test because the
 * bearer token follows the stored flag.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../core/utility/i18n';
import { pageRoute } from '../../core/router/appRoute';
import { mountScreen, unmountScreen } from '../../../test/mountScreen';
import { fakeBackend, type Reply } from '../../../test/fakeBackend';
import { storeLogin, wireVideo } from './testVideos';
import VideoScreen from './VideoScreen';

/**
 * Lets one timer turn pass inside `act`, so promise callbacks already queued and the state updates
 * they cause are applied before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function show(fullPage: boolean) {
  mountScreen(pageRoute('Test', () => <VideoScreen id="331" fullPage={fullPage} showVideo onTap={() => {}} ignorePointer />));
}

beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await storeLogin(true);
});
afterEach(() => {
  unmountScreen();
  vi.restoreAllMocks();
});

describe('VideoScreen by id', () => {
  it.each<[string, Reply, boolean]>([
    ['200', { status: 200, body: wireVideo(331) }, true],
    ['200 card', { status: 200, body: wireVideo(331) }, false],
  ])('%s shows the owner, the player and the bar', async (_name, answer, fullPage) => {
    const server = fakeBackend().on('GET', 'video_list', (req) => (req.query.get('id') === '331' ? answer : undefined));
    show(fullPage);
    await waitFor(() => expect(screen.getByText('Player 17')).toBeTruthy());
    expect(document.querySelectorAll('video')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
    // The search string is compared as a whole, so the parameter order of `fetchVideoAnswer`
    // counts too. No token is passed on this path, which makes the stored login choose the bearer.
    const first = server.of('GET', 'video_list')[0]!;
    expect(first.address.search).toBe('?id=331&_format=json&page=1&lang=en');
    expect(first.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer member-2' });
  });

  // The first two cases reach the failure text through a successful decode: 404 is an accepted
  // status, and a record without an id counts as no video. The empty id resolves to null without
  // calling the backend, hence 0 requests.
  it.each<[string, string, Reply, number]>([
    ['an unknown id (404)', '331', { status: 404, body: { message: 'No such video' } }, 1],
    ['an answer without a video id', '331', { status: 200, body: { message: 'OK' } }, 1],
    ['an empty id', '', { status: 500 }, 0],
  ])('%s shows "failedToLoad", no counts and no buttons', async (_name, id, answer, requests) => {
    const server = fakeBackend(answer);
    mountScreen(pageRoute('Test', () => <VideoScreen id={id} fullPage showVideo onTap={() => {}} ignorePointer={false} />));
    await waitFor(() => expect(screen.getByText('Failed to load, please try again')).toBeTruthy());
    // Gives a surplus request the chance to go out, so the exact count below means something.
    await settle();
    expect(server.of('GET', 'video_list')).toHaveLength(requests);
    expect(document.querySelector('[data-count], video')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Like' })).toBeNull();
  });

  // Unlike a 404, a 500 rejects the fetch and arrives through the error handler. Page and card
  // each have their own failure branch, so both are rendered.
  it.each([true, false])('a 500 shows "failedToLoad" (full page %s)', async (fullPage) => {
    fakeBackend({ status: 500 });
    show(fullPage);
    await waitFor(() => expect(screen.getByText('Failed to load, please try again')).toBeTruthy());
  });
});
