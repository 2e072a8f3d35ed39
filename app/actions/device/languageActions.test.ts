import { createTestStore } from '../../../test/createTestStore';
import { Messages } from '../../messages/Messages';
import { de } from '../../messages/de';
import { en } from '../../messages/en';
import { proceedWithLanguage, updateLanguageInfo } from './languageActions';

describe('updateLanguageInfo', () => {
  it('switches the catalogue and stores the language', async () => {
    const { store } = await createTestStore();
    expect(Messages.MESSAGE).toBe(de);

    store.dispatch(updateLanguageInfo('English'));
    expect(Messages.MESSAGE).toBe(en);
    expect(store.getState().deviceState.prefLanguage).toBe('English');

    store.dispatch(updateLanguageInfo('German'));
    expect(Messages.MESSAGE).toBe(de);
    expect(store.getState().deviceState.prefLanguage).toBe('German');
  });

  it.each([undefined, 'Klingon'])(
    'with %p keeps the catalogue in force and stores the value as given',
    async (language) => {
      const { store } = await createTestStore();
      store.dispatch(updateLanguageInfo('English'));
      store.dispatch(updateLanguageInfo(language as 'English' | undefined));
      expect(Messages.MESSAGE).toBe(en);
      expect(store.getState().deviceState.prefLanguage).toBe(language);
    },
  );
});

describe('proceedWithLanguage', () => {
  it('goes on only once a language is stored', async () => {
    const { store } = await createTestStore();
    const onProceed = jest.fn();
    store.dispatch(proceedWithLanguage(onProceed));
    expect(onProceed).not.toHaveBeenCalled();
    store.dispatch(updateLanguageInfo('English'));
    store.dispatch(proceedWithLanguage(onProceed));
    expect(onProceed).toHaveBeenCalledTimes(1);
  });
});
