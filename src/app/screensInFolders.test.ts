import { screensInFolders, type ScreenFiles } from './screensInFolders';

const TipsScreen = () => null;
const HomeScreen = () => null;

/** Screen files as the bundler lists them, each module given by its exports. */
function filesOf(modules: Record<string, Record<string, unknown>>): ScreenFiles {
  const files = (key: string) => modules[key];
  files.keys = () => Object.keys(modules);
  return files;
}

describe('a route finds its screen in the folder of its name', () => {
  it("takes the export named after the file, and only the named routes' files", () => {
    const loaded: string[] = [];
    const files = filesOf({
      './home/HomeScreen.tsx': { HomeScreen },
      './tips/TipsScreen.tsx': { TipsScreen, tipsText: 'Dial the code' },
    });
    const load: ScreenFiles = Object.assign((key: string) => (loaded.push(key), files(key)), {
      keys: files.keys,
    });
    expect(screensInFolders(load, ['tips'])).toEqual({ tips: TipsScreen });
    expect(loaded).toEqual(['./tips/TipsScreen.tsx']);
  });

  it('does not take a folder whose name only starts with the route', () => {
    const files = filesOf({
      './tipsArchive/TipsArchiveScreen.tsx': { TipsArchiveScreen: TipsScreen },
    });
    expect(() => screensInFolders(files, ['tips'])).toThrow(
      "Route 'tips' needs one screen file in src/screens/tips, found none",
    );
  });

  it.each([
    ['no screen file', {}, 'found none'],
    [
      'two screen files',
      {
        './tips/TipsScreen.tsx': { TipsScreen },
        './tips/OldTipsScreen.tsx': { OldTipsScreen: TipsScreen },
      },
      'found ./tips/TipsScreen.tsx, ./tips/OldTipsScreen.tsx',
    ],
    [
      'a screen file without its export',
      { './tips/TipsScreen.tsx': { Tips: TipsScreen } },
      './tips/TipsScreen.tsx does not export TipsScreen',
    ],
  ])('refuses a folder with %s', (_, modules: Record<string, Record<string, unknown>>, message) => {
    expect(() => screensInFolders(filesOf(modules), ['tips'])).toThrow(message);
  });
});
