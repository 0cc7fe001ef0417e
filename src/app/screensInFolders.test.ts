/*
 * Checks how route names are matched to screen modules, using a fake of the bundler's file
 * listing: a callable that loads a module by key and has a `keys` method. Each route must have
 * exactly one screen file in its own folder, exporting the file's name; anything else throws with
 * a message naming the problem.
 */
import { screensInFolders, type ScreenFiles } from './screensInFolders';

const GuideScreen = () => null;
const HomeScreen = () => null;

/** Screen files as the bundler lists them, each module given by its exports. */
function filesOf(modules: Record<string, Record<string, unknown>>): ScreenFiles {
  // An unknown key gives undefined here and does not throw.
  const files = (key: string) => modules[key];
  files.keys = () => Object.keys(modules);
  return files;
}

describe('a route finds its screen in the folder of its name', () => {
  it("takes the export named after the file, and only the named routes' files", () => {
    const loaded: string[] = [];
    const files = filesOf({
      './home/HomeScreen.tsx': { HomeScreen },
      './guide/GuideScreen.tsx': { GuideScreen, guideText: 'Dial the code' },
    });
    // Wraps the loader to note each key before loading it, so the test can tell that home's module
    // was listed but not loaded.
    const load: ScreenFiles = Object.assign((key: string) => (loaded.push(key), files(key)), {
      keys: files.keys,
    });
    expect(screensInFolders(load, ['guide'])).toEqual({ guide: GuideScreen });
    expect(loaded).toEqual(['./guide/GuideScreen.tsx']);
  });

  it('does not take a folder whose name only starts with the route', () => {
    const files = filesOf({
      './guideArchive/GuideArchiveScreen.tsx': { GuideArchiveScreen: GuideScreen },
    });
    // "guideArchive" begins with "guide", so matching by bare prefix would wrongly accept it.
    expect(() => screensInFolders(files, ['guide'])).toThrow(
      "Route 'guide' needs one screen file in src/screens/guide, found none",
    );
  });

  it.each([
    ['no screen file', {}, 'found none'],
    [
      'two screen files',
      {
        './guide/GuideScreen.tsx': { GuideScreen },
        './guide/OldGuideScreen.tsx': { OldGuideScreen: GuideScreen },
      },
      'found ./guide/GuideScreen.tsx, ./guide/OldGuideScreen.tsx',
    ],
    [
      'a screen file without its export',
      { './guide/GuideScreen.tsx': { Guide: GuideScreen } },
      './guide/GuideScreen.tsx does not export GuideScreen',
    ],
  ])('refuses a folder with %s', (_, modules: Record<string, Record<string, unknown>>, message) => {
    expect(() => screensInFolders(filesOf(modules), ['guide'])).toThrow(message);
  });
});
