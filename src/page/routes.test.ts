/*
 * Loads every page in the route table and checks that each entry agrees with the component it
 * stands for.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from './routes';

describe('Routes', () => {
  // Makes one test per table entry, titled with its key, so a new page is covered as soon as it is
  // added.
  it.each(Object.entries(Routes))('%s names the route and login rule of the page it loads', async (key, page) => {
    // Really runs the entry's import, so a path that doesn't resolve fails here too.
    const loaded = (await page.load()) as unknown as { name: string; pageRouteName: string; noLoginRequired?: boolean };
    // `name` is the component's own function or class name, so the key must match the component
    // rather than its file or route name.
    expect(loaded.name).toBe(key);
    expect(page.pageRouteName).toBe(loaded.pageRouteName);
    // The comparison turns a missing flag on the component into false, so the entry must then hold
    // exactly false, not undefined.
    expect(page.noLoginRequired).toBe(loaded.noLoginRequired === true);
  });
});
