/*
 * Drives the entry screen through picking, choosing, cancelling and deleting a video, with the
 * file picker and the backend replaced by fakes. Stored preferences supply the member's own
 * videos, and an uploaded one is placed directly in the shared EventsProvider. The tests follow
 * the route names to see which dialog is open, and the request list to see that nothing is sent
 * before the member confirms.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { initTranslations } from '../../core/utility/i18n';
import { fakeBackend, type FakeBackend } from '../../../test/fakeBackend';
import { pageRoute } from '../../core/router/appRoute';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { mountScreen, unmountScreen } from '../../../test/mountScreen';
import { VideoModel } from '../../model/video_list_model';
import { EventsProvider } from './provider/eventsProvider';
import SubscribeByVideoScreen from './SubscribeByVideoScreen';

/**
 * vi.mock is moved above the imports, so its factory cannot rely on an ordinary variable of this
 * module; vi.hoisted creates the object early enough. A null next acts as a cancelled pick, and
 * the value is read at each call, so a test can change it between two taps.
 */
const picked = vi.hoisted(() => ({ next: null as null | { file: File; path: string } }));
vi.mock('../../../platform/filePicker', () => ({ pickOneVideoFile: () => Promise.resolve(picked.next) }));

let backend: FakeBackend;
const sent = () => backend.sent.map((r) => r.url);
beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(async () => {
  picked.next = null;
  const prefs = await SharedPreferences.getInstance();
  await prefs.clear();
  backend = fakeBackend({ status: 200, body: {} });
});
afterEach(unmountScreen);

function open() {
  return mountScreen(pageRoute('SubscribeByVideoScreen', () => <SubscribeByVideoScreen eventId="707" />));
}

describe('SubscribeByVideoScreen', () => {
  it('without stored videos shows "noVideos"; a cancelled pick opens nothing, a pick opens the upload dialog', async () => {
    const { names, nav } = open();
    expect(await screen.findByText('No videos yet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    // Gives the cancelled pick a chance to resolve before checking that no dialog followed it.
    await act(() => Promise.resolve());
    expect(names().at(-1)).toBe('SubscribeByVideoScreen');
    picked.next = { file: new File(['x'], 'clip.webm'), path: 'clip.webm' };
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    await waitFor(() => expect(names().at(-1)).toBe('ChallengeUploadDialog'));
    // The barrier does not close it; the close button does.
    fireEvent.click(screen.getByTestId('barrier'));
    expect(names().at(-1)).toBe('ChallengeUploadDialog');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(names().at(-1)).toBe('SubscribeByVideoScreen'));
    // Back to this screen and the one route below it, so closing the dialog removed the dialog
    // alone.
    expect(nav.stack).toHaveLength(2);
    // Loading the videos and counting views are expected traffic and are filtered out; an upload
    // or an entry sent too early would remain in the list and fail the test.
    expect(sent().filter((url) => !/video_list|entity_views/.test(url))).toEqual([]);
  });

  it('marks a chosen profile video, asks for confirmation, keeps the mark after cancel and ignores a tap on the marked tile', async () => {
    const prefs = await SharedPreferences.getInstance();
    // The two lists are matched by position: a.webm belongs to 316 and b.webm to 317.
    await prefs.setStringList('uservideoUrl', ['http://h/a.webm', 'http://h/b.webm']);
    await prefs.setStringList('uservideoId', ['316', '317']);
    const { names, nav, root } = open();
    const tile = async (id: string) => (await waitFor(() => document.querySelector(`[data-video-tile="${id}"]`) as HTMLElement));
    await waitFor(() => expect(document.querySelectorAll('[data-video-tile]')).toHaveLength(2));
    // The click goes to the radio strip inside the tile, because the handler sits there and not on
    // the tile or the player.
    fireEvent.click((await tile('317')).querySelector('[role="radio"]')!);
    await waitFor(() => expect(names().at(-1)).toBe('SubscribeWithVideoDialog'));
    expect(await screen.findByText('Enter the challenge with this video?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(names().at(-1)).toBe('SubscribeByVideoScreen'));
    expect((await tile('317')).getAttribute('data-chosen')).toBe('true');
    fireEvent.click((await tile('317')).querySelector('[role="radio"]')!);
    await act(() => Promise.resolve());
    // A second confirmation dialog would make the stack three high. The tile was still marked
    // after the cancel, so the tap has no effect.
    expect(nav.stack).toHaveLength(2);

    // An uploaded video takes the upload button's place, with "delete" beside the heading.
    act(() => {
      const events = root.read(EventsProvider);
      // The field is set by hand to skip the upload, and notifyListeners is what makes the screen
      // draw it; act lets that redraw finish before the checks.
      events.uploadedVideo = new VideoModel({ id: '5001', video: 'http://h/u.webm' });
      events.notifyListeners();
    });
    expect(await tile('5001')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // Deleting empties the uploaded slot, which brings the upload button back in the same place.
    expect(await screen.findByRole('button', { name: 'Upload' })).toBeTruthy();
    expect(sent().filter((url) => !/video_list|entity_views/.test(url))).toEqual([]);
  });

  it("counts a view for the member's own video and none for the uploaded file", async () => {
    const views: unknown[] = [];
    // Collects the body of each counted view; void drops the number that push returns.
    backend.on('*', 'entity_views', (req) => void views.push(req.json));
    const prefs = await SharedPreferences.getInstance();
    await prefs.setStringList('uservideoUrl', ['http://h/a.webm']);
    await prefs.setStringList('uservideoId', ['316']);
    const { root } = open();
    await waitFor(() => expect(document.querySelector('[data-video-tile="316"]')).toBeTruthy());
    act(() => {
      const events = root.read(EventsProvider);
      events.uploadedVideo = new VideoModel({ id: '5001', video: 'http://h/u.webm' });
      events.notifyListeners();
    });
    // Both players must exist first, the uploaded one and the profile one, or the loop below could
    // miss the one that should not count.
    await waitFor(() => expect(document.querySelectorAll('video')).toHaveLength(2));
    // Fired by hand instead of waiting for media to load. Event is the browser's class here, not
    // the model of that name.
    for (const video of document.querySelectorAll('video')) await act(async () => void fireEvent(video, new Event('loadedmetadata')));
    // A zero timeout lets the promises behind the view requests finish, so a wrong second view
    // would be caught as well.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The whole list is compared: one view for 316 and none for 5001, although both players
    // received the same event.
    expect(views).toEqual([{ entity_id: '316' }]);
  });
});
