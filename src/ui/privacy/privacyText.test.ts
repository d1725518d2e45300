/*
 * Checks the policy text built from two site addresses and a contact address: its shape as a
 * string of headings and paragraphs, and where the given addresses end up.
 */
import { describe, expect, it } from 'vitest';
import { privacyPolicy } from './privacyText';

describe('the privacy policy', () => {
  const entries = privacyPolicy('https://site.example/', 'https://maker.example/', 'help@site.example');

  it('has its 62 entries in the fixed order of headings and paragraphs', () => {
    // H is a heading and P a paragraph: 30 irregular entries, then 16 heading and paragraph pairs,
    // 30 + 32 = 62.
    const pattern = 'PHPHHPPHPHPHPHPPHPPPHPPHPPPHHP' + 'HP'.repeat(16);
    expect(entries.map((e) => (e.isTitle ? 'H' : 'P')).join('')).toBe(pattern);
    expect(entries[1]).toEqual({ text: 'ما هي المعلومات التي نجمعها عنك؟', isTitle: true });
  });

  it('names both web sites in its introduction and the contact address once', () => {
    expect(entries[0]!.text).toContain('https://site.example/');
    expect(entries[0]!.text).toContain('https://maker.example/');
    expect(entries.filter((e) => e.text.includes('help@site.example'))).toHaveLength(1);
  });
});
