/*
 * Checks which action messageAction picks for a message, using a real AppNavigator over a small
 * route table instead of a stub. The cases therefore cover the route matching as well as the
 * choice between route, link and nothing.
 */
import { describe, expect, it } from 'vitest';
import type { AdminMessage } from '@/core/services/admin-message';
import { AppNavigator } from '@/core/router/app-navigator';
import { parseWholeNumber } from '@/core/router/route-params';
import { defineRoute, type RouteTable } from '@/core/router/route-types';
import { messageAction } from './admin-message-dialog';

const Page = () => null;
/**
 * Holds just enough to tell known paths from unknown ones. The surah route yields null props when
 * its number is not a whole number; '/quran/surah/2' passes that check.
 */
const table: RouteTable = {
  routes: [
    defineRoute({ path: '/home', branch: 0, title: '', screen: Page }),
    defineRoute({ path: '/quran', branch: 1, title: '', screen: Page }),
    defineRoute({ path: '/quran/surah/:surahNumber', branch: 1, title: '', screen: Page, props: (params) => (parseWholeNumber(params.surahNumber) === null ? null : {}) }),
  ],
  branchRoots: ['/home', '/quran', '/azkar', '/prayer', '/tasbeeh', '/settings'],
};
const nav = new AppNavigator(table, '/home');

/**
 * Fills in the required fields, so a case lists only the ones that influence the result.
 */
const message = (fields: Partial<AdminMessage>): AdminMessage => ({ token: 't', kind: 'direct', body: 'b', ...fields });

describe('messageAction', () => {
  it.each<[string, Partial<AdminMessage>, ReturnType<typeof messageAction>]>([
    ['an app route wins over a link', { route: '/quran', actionUrl: 'https://example.org' }, { kind: 'route', path: '/quran' }],
    ['a route with parameters', { route: '/quran/surah/2?ayah=255' }, { kind: 'route', path: '/quran/surah/2?ayah=255' }],
    ['a web link', { actionUrl: 'https://example.org/a' }, { kind: 'link', url: 'https://example.org/a' }],
    ['a route without "/" and no link', { route: 'quran' }, null],
    ['a path the app does not have', { route: '/admin' }, null],
    ['a protocol-relative path', { route: '//evil.example/x' }, null],
    ['a script link', { actionUrl: 'javascript:alert(1)' }, null],
    ['an intent link', { actionUrl: 'intent://scan/#Intent;scheme=zxing;end' }, null],
    ['a telephone link', { actionUrl: 'tel:123' }, null],
    ['text that is no link', { actionUrl: 'not a link' }, null],
  ])('%s', (_, fields, expected) => {
    // The refused links take two ways to null: 'tel:123' parses but has a scheme outside the
    // allowed set, while 'not a link' makes the URL constructor throw.
    expect(messageAction(message(fields), nav)).toEqual(expected);
  });
});
