/*
 * Mounts the update prompt on top of a home page in a real navigator. The cases differ in the
 * force flag and check which buttons are offered and what each does to the route stack.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { NavigatorState } from '../../core/router/navigatorState';
import { NavigatorView } from '../../core/router/NavigatorView';
import { Routes } from '../../core/router/routes';
import { pageRoute } from '../../core/router/appRoute';
import { initTranslations } from '../../core/utility/i18n';
import { clearPlatformCalls, platformCalls } from '../../../platform/testHooks';
import NeedUpdate from './NeedUpdate';

beforeAll(() => initTranslations({ language: 'en' }));

/**
 * Puts a page under the prompt, so closing the prompt leaves a stack that can be checked.
 */
function open(forceUpdate: boolean) {
  const nav = new NavigatorState(Routes.generateRoute);
  void nav.push(pageRoute('HomePage', () => <p>home</p>));
  void nav.push(pageRoute('NeedUpdate', () => <NeedUpdate forceUpdate={forceUpdate} />));
  render(<NavigatorView navigator={nav} pageFallback={null} />);
  return nav;
}

describe('NeedUpdate', () => {
  it('offers only "update" when the update is forced', () => {
    open(true);
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
  });

  it('opens the store page and stays; "later" closes it', () => {
    // Platform calls are recorded in a log shared between tests; clearing it first makes the
    // launcher count belong to this test.
    clearPlatformCalls();
    const nav = open(false);
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(platformCalls().filter((c) => c.layer === 'launcher')).toHaveLength(1);
    // Going to the store does not close the prompt, so a user who comes back without updating
    // still sees it.
    expect(nav.top?.name).toBe('NeedUpdate');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Later' })));
    expect(nav.stack.map((r) => r.name)).toEqual(['HomePage']);
  });
});
