import { categories, operators } from '../../catalogue';
import { tabContent } from './tabContents';

describe('tab contents', () => {
  it('gives every tab of every operator its list, name length and colour', () => {
    const table = operators.flatMap((operator) =>
      categories.map((_, tab) => {
        const content = tabContent(operator.id, tab);
        return content.kind === 'grid'
          ? `${content.list} ${content.nameLength} ${content.brandColour.toString(16)}`
          : 'Uploading Soon';
      }),
    );
    expect(table).toEqual([
      'jazzCall 12 ffd71920',
      'jazzSms 10 ffd71920',
      'jazzData 11 ffd71920',
      'jazzWhatsapp 12 ffd71920',
      'jazzLocation 12 ffd71920',
      'zongCall 10 ff7fc241',
      'zongSms 7 ff7fc241',
      'zongData 11 ff7fc241',
      'zongWhatsapp 11 ff7fc241',
      'Uploading Soon',
      'telenorCall 10 ff0fafeb',
      'telenorSms 10 ff0fafeb',
      'telenorData 10 ff0fafeb',
      'telenorWhatsapp 10 ff0fafeb',
      'Uploading Soon',
      'ufoneCall 10 fff6821f',
      'ufoneSms 12 fff6821f',
      'ufoneData 10 fff6821f',
      'ufoneWhatsapp 10 fff6821f',
      'Uploading Soon',
    ]);
  });
});
