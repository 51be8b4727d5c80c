import { render, screen } from '@testing-library/react-native';
import { Text, TextInput, View } from 'react-native';

import { LoadingView } from '../widgets/LoadingView';
import { inUrduEachTest, leftInEnglish } from './untranslated';

describe('leftInEnglish', () => {
  it('finds English in texts, labels and placeholders, and passes the store data and kept words', () => {
    render(
      <View accessibilityLabel="Open the menu">
        <Text>Rs 120</Text>
        <Text>باسمتی چاول Basmati Rice</Text>
        <Text>Grovana</Text>
        <TextInput placeholder="Search" />
        <Text>کارٹ میں ڈالیں</Text>
      </View>,
    );
    expect(leftInEnglish(screen.toJSON(), ['Basmati Rice'])).toEqual(['Open the menu', 'Search']);
  });

  describe('in Urdu', () => {
    inUrduEachTest();

    it('reads the loading view without English', () => {
      render(<LoadingView />);
      expect(leftInEnglish(screen.toJSON())).toEqual([]);
      expect(screen.getByLabelText('لوڈ ہو رہا ہے').props.accessibilityRole).toBe('progressbar');
    });
  });
});
