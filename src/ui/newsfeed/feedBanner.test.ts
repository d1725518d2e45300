/*
 * Pins the order of the banner rules and the hours at which the greeting changes. Both functions
 * are pure, so each case passes its input directly and needs no setup.
 */
import { describe, expect, it } from 'vitest';
import { feedBanner, greetingKey } from './feedBanner';
import { User, type UserFields } from '../../model/user_list_model';
import { VideoModel } from '../../model/video_list_model';

const isAdmin = (role: string) => role === 'app_admin';
/**
 * The defaults describe a complete player without a video list, so each case overrides just the
 * fields that decide its banner.
 */
const member = (fields: Partial<UserFields>) => new User({ id: '17', role: 'player', summary: 'Striker', coverPhotoUrl: 'https://cdn.example/c.jpg', ...fields });

describe('feedBanner', () => {
  // Several cases satisfy more than one rule to show which comes first: the administrator lacks a
  // summary and cover yet gets "none", and a missing summary outranks existing videos.
  it.each([
    ['a guest', member({ id: '', role: '' }), 'join'],
    ['the administration, even without summary or cover', member({ role: 'app_admin', summary: '', coverPhotoUrl: '' }), 'none'],
    ['a member without a summary, with videos', member({ summary: '', videos: [new VideoModel({ id: '1' })] }), 'completeProfile'],
    ['a member without a cover', member({ coverPhotoUrl: '' }), 'completeProfile'],
    ['a complete member with a video', member({ videos: [new VideoModel({ id: '1' })] }), 'greeting'],
    ['a complete member without videos', member({ videos: [] }), 'uploadVideo'],
    ['a complete club without a video list', member({ role: 'club' }), 'uploadVideo'],
  ])('%s', (_name, user, banner) => {
    expect(feedBanner(user, isAdmin)).toBe(banner);
  });
});

describe('greetingKey', () => {
  it.each([
    ['04:59', 'goodEvening'],
    ['05:00', 'goodMorning'],
    ['17:59', 'goodMorning'],
    ['18:00', 'goodEvening'],
    ['00:00', 'goodEvening'],
  ])('at %s', (time, key) => {
    // "04:59" becomes hour 4, minute 59 in local time, which `getHours` also reads, so the
    // machine's time zone does not shift the result.
    const [h, m] = time.split(':').map(Number);
    expect(greetingKey(new Date(2026, 0, 10, h, m))).toBe(key);
  });
});
