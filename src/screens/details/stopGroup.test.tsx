import { render, screen, within } from '@testing-library/react-native';

import { allPackages, type CatalogueEntry } from '../../catalogue/allPackages';
import { operatorById } from '../../catalogue';
import { PackageActions } from './PackageActions';

jest.mock('react-native-google-mobile-ads', () =>
  jest
    .requireActual<typeof import('../../testing/fakeGoogleMobileAds.native')>(
      '../../testing/fakeGoogleMobileAds.native',
    )
    .fakeGoogleMobileAdsModule(),
);

function renderActions({ record, list }: CatalogueEntry) {
  render(
    <PackageActions
      record={record}
      list={list}
      publishedAt="2026-12-01T00:00:00.000Z"
      brandColour={0xffd71920}
      onMessage={jest.fn()}
      onOffer={jest.fn()}
    />,
  );
}

const place = (e: CatalogueEntry) => `${e.list}[${e.position}]`;
const blank = allPackages().filter((e) => e.record.unsubscribe.trim() === '');

describe('how a package ends, where its UN-SUB text is empty', () => {
  it('is so for 22 packages', () => {
    expect(blank).toHaveLength(22);
  });

  it.each(blank.map((e) => [place(e), e] as const))(
    '%s: the stop group says no way to stop it is given, and whom to ask',
    (_, entry) => {
      renderActions(entry);
      const actions = screen.getByTestId('package-actions');
      expect(within(actions).getByRole('heading', { name: 'UN-SUB' })).toBeOnTheScreen();
      const operator = operatorById(entry.operator).label;
      expect(
        within(actions).getByText(
          `No way to stop it is given for this package. Ask ${operator} how it ends before you take it.`,
        ),
      ).toBeOnTheScreen();
    },
  );

  it.each([
    [
      'an "Automatically expires" text',
      allPackages().find((e) => e.record.unsubscribe === 'Automatically expires')!,
    ],
    ['a stop code', allPackages()[0]!],
  ])('says nothing of the kind for %s', (_, entry) => {
    renderActions(entry);
    expect(screen.queryByText(/No way to stop it is given/)).toBeNull();
  });
});
