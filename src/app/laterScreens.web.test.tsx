import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

// The browser's later screens, over a chunk that fails to arrive until `mockChunkArrives`.
import * as later from './laterScreens.web';

let mockChunkArrives = false;
jest.mock('./laterScreenModules', () => {
  if (!mockChunkArrives) throw new Error('Loading chunk failed');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const screen = (name: string) =>
    function MockScreen() {
      return <MockText>{name} arrived</MockText>;
    };
  return {
    laterScreens: {
      about: screen('About'),
      details: screen('Details'),
      search: screen('Search'),
    },
    operatorScreenFor: () => screen('Operator'),
    compileLaterPatterns: () => {},
  };
});

const AboutScreen = later.laterScreen((arrived) => arrived.laterScreens.about as ComponentType);
const screens: [string, ComponentType][] = [
  ['an operator screen', later.laterScreen((arrived) => arrived.operatorScreenFor('jazz'))],
  [
    'the details screen',
    later.laterScreen((arrived) => arrived.laterScreens.details as ComponentType),
  ],
  [
    'the search screen',
    later.laterScreen((arrived) => arrived.laterScreens.search as ComponentType),
  ],
  ['the About screen', AboutScreen],
];

/** Lets the chunk's import settle and its answer reach the screen. */
const settle = () => act(() => Promise.resolve());

describe('later screens on the web when their chunk does not arrive', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  it.each(screens)('%s says it could not open, with a way to try again', async (_, Screen) => {
    render(<Screen />);
    await settle();
    expect(screen.getByText("Couldn't open this screen.")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith('Screens not loaded: Error: Loading chunk failed');
  });

  it('tries again on "Try again": a second failure says so again, an arrival shows the screen', async () => {
    render(<AboutScreen />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText("Couldn't open this screen.")).toBeOnTheScreen();

    mockChunkArrives = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('About arrived')).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't open this screen.")).toBeNull();
  });
});
