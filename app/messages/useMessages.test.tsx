import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { updateLanguageInfo } from '../actions/device/languageActions';
import { createTestStore } from '../../test/createTestStore';
import { renderWithStore } from '../../test/renderWithStore';
import { de } from './de';
import { en } from './en';
import { applyLanguage } from './Messages';
import { useMessages } from './useMessages';

function Title() {
  return <Text testID="title">{useMessages().STRING_CHOOSE_LANGUAGE}</Text>;
}

afterAll(() => applyLanguage('German'));

describe('useMessages', () => {
  it('draws in the language in force and again after each switch', async () => {
    applyLanguage('German');
    const testStore = await createTestStore();
    await renderWithStore(<Title />, { testStore });
    expect(screen.getByTestId('title')).toHaveTextContent(de.STRING_CHOOSE_LANGUAGE);

    act(() => testStore.store.dispatch(updateLanguageInfo('English')));
    expect(screen.getByTestId('title')).toHaveTextContent(en.STRING_CHOOSE_LANGUAGE);

    act(() => testStore.store.dispatch(updateLanguageInfo('German')));
    expect(screen.getByTestId('title')).toHaveTextContent(de.STRING_CHOOSE_LANGUAGE);
  });
});
