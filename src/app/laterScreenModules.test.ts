/*
 * Checks each later route against its screen folder in two ways: the lookup built from the folders
 * must hold a component for the route, and the folder's screen file must name no other route in
 * its props type. The second check reads source text, since types are gone at run time.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { laterRouteNames } from '../navigation/screenTable';
import { laterScreens } from './laterScreenModules';

const screenFolder = (name: string) => join(__dirname, '../screens', name);

describe('the later screens', () => {
  it.each(laterRouteNames)('%s has the screen of its folder', (name) => {
    const screen = laterScreens[name];
    expect(screen).toBeInstanceOf(Function);
    expect(screen.name).toMatch(/Screen$/);
  });

  // Nothing else ties a screen's props to the route it is found under.
  it.each(laterRouteNames)("%s's screen types its props for its own route", (name) => {
    const [file] = readdirSync(screenFolder(name)).filter((file) =>
      /^[A-Z]\w*Screen\.tsx$/.test(file),
    );
    const source = readFileSync(join(screenFolder(name), String(file)), 'utf8');
    const routes = [...source.matchAll(/RootScreenProps<'(\w+)'>/g)].map(([, route]) => route);
    // A screen that never mentions `RootScreenProps` passes with two empty sets; naming its own
    // route twice still makes a set of one.
    expect(new Set(routes)).toEqual(new Set(routes.length ? [name] : []));
  });
});
