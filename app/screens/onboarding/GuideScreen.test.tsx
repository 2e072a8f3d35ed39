import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { updateLanguage } from '../../actions/device/deviceCreators';
import { applyLanguage } from '../../messages/Messages';
import { NavigationService } from '../../navigation/NavigationService';
import { renderWithStore } from '../../../test/renderWithStore';
import { createTestStore } from '../../../test/createTestStore';
import { GuideScreen } from './GuideScreen';
import { GUIDE_PAGES_DE, GUIDE_PAGES_EN } from './guide';

const nav = jest.mocked(NavigationService);

async function renderGuide({
  isInitScreen,
  language,
}: {
  isInitScreen?: boolean;
  language?: 'English' | 'German';
}) {
  const testStore = await createTestStore();
  testStore.store.dispatch(updateLanguage(language));
  const params = isInitScreen === undefined ? undefined : { isInitScreen };
  return renderWithStore(<GuideScreen route={{ params }} />, { testStore });
}

function shownPageKey(): string {
  const page = screen.getByTestId(/^guide-page-/);
  return String(page.props.testID).replace('guide-page-', '');
}

beforeEach(() => {
  applyLanguage('English');
  nav.currentScene.mockReturnValue('initGuideScreen');
});

afterAll(() => applyLanguage('German'));

describe('GuideScreen buttons', () => {
  it.each([
    { mode: 'introduction', isInitScreen: true, last: 'Done', back: false },
    { mode: 'help', isInitScreen: false, last: 'Close', back: true },
  ])('$mode: Previous from page 1, Next to page 6, "$last" on page 7', async (row) => {
    await renderGuide({ isInitScreen: row.isInitScreen, language: 'English' });
    expect(screen.queryByTestId('guide-back') !== null).toBe(row.back);

    GUIDE_PAGES_EN.forEach((page, position) => {
      expect(shownPageKey()).toBe(page.key);
      expect(screen.queryByTestId('guide-previous') !== null).toBe(position > 0);
      expect(screen.getByTestId('guide-next')).toHaveTextContent(position < 7 ? 'Next' : row.last);
      if (position < 7) fireEvent.press(screen.getByTestId('guide-next'));
    });
    expect(nav.goTo).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('Previous goes back one page and hides itself on the first page', async () => {
    await renderGuide({ isInitScreen: true, language: 'English' });
    fireEvent.press(screen.getByTestId('guide-next'));
    fireEvent.press(screen.getByTestId('guide-next'));
    expect(shownPageKey()).toBe(GUIDE_PAGES_EN[2]?.key);
    fireEvent.press(screen.getByTestId('guide-previous'));
    fireEvent.press(screen.getByTestId('guide-previous'));
    expect(shownPageKey()).toBe(GUIDE_PAGES_EN[0]?.key);
    expect(screen.queryByTestId('guide-previous')).toBeNull();
  });

  function pressToLastPage() {
    for (let i = 0; i < 7; i += 1) fireEvent.press(screen.getByTestId('guide-next'));
  }

  it('Done ends the introduction: both first-run flags off, then the sign-in / sign-up choice', async () => {
    const { store } = await renderGuide({ isInitScreen: true, language: 'English' });
    pressToLastPage();
    expect(store.getState().deviceState.isFirstOpen).toBe(true);
    fireEvent.press(screen.getByTestId('guide-next'));
    expect(store.getState().deviceState).toMatchObject({
      isFirstOpen: false,
      isFirstNewsOpen: false,
    });
    expect(nav.goTo).toHaveBeenCalledTimes(1);
    expect(nav.goTo).toHaveBeenCalledWith('signInSignUpScreen');
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('Done does nothing when the choice screen is already on screen', async () => {
    const { store } = await renderGuide({ isInitScreen: true, language: 'English' });
    pressToLastPage();
    nav.currentScene.mockReturnValue('signInSignUpScreen');
    fireEvent.press(screen.getByTestId('guide-next'));
    expect(nav.goTo).not.toHaveBeenCalled();
    expect(store.getState().deviceState.isFirstOpen).toBe(true);
    expect(store.getState().deviceState.isFirstNewsOpen).toBe(true);
  });

  it.each([
    { how: 'Close on the last page', press: () => (pressToLastPage(), 'guide-next') },
    { how: 'the back arrow', press: () => 'guide-back' },
  ])('in help, $how closes the guide and leaves the first-run flags', async ({ press }) => {
    nav.currentScene.mockReturnValue('guideScreen');
    const { store } = await renderGuide({ isInitScreen: false, language: 'English' });
    fireEvent.press(screen.getByTestId(press()));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.goTo).not.toHaveBeenCalled();
    expect(store.getState().deviceState.isFirstOpen).toBe(true);
  });

  it('without the parameter the guide behaves as help', async () => {
    await renderGuide({ language: 'English' });
    expect(screen.getByTestId('guide-back')).toBeOnTheScreen();
  });
});

describe('GuideScreen pages', () => {
  it.each([
    { language: 'German' as const, pages: GUIDE_PAGES_DE },
    { language: 'English' as const, pages: GUIDE_PAGES_EN },
    { language: undefined, pages: GUIDE_PAGES_EN },
  ])('stored language $language shows its own eight pages', async ({ language, pages }) => {
    await renderGuide({ isInitScreen: true, language });
    expect(pages).toHaveLength(8);
    for (const page of pages) {
      expect(shownPageKey()).toBe(page.key);
      expect(screen.getByText(page.caption)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('guide-next'));
    }
  });

  it('the two lists tell the same visit in different words', () => {
    const captions = new Set([...GUIDE_PAGES_DE, ...GUIDE_PAGES_EN].map((page) => page.caption));
    expect(captions.size).toBe(16);
    expect(GUIDE_PAGES_DE.map((page) => page.key.slice(3))).toEqual(
      GUIDE_PAGES_EN.map((page) => page.key.slice(3)),
    );
  });

  it('keeps the pages it started with when the language changes while it is open', async () => {
    const { store } = await renderGuide({ isInitScreen: true, language: 'German' });
    act(() => {
      store.dispatch(updateLanguage('English'));
    });
    expect(shownPageKey()).toBe(GUIDE_PAGES_DE[0]?.key);
  });

  it('each page starts its loop when shown and stops it when left', async () => {
    const loops: { start: jest.Mock; stop: jest.Mock }[] = [];
    const spy = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
      loops.push(loop);
      return loop;
    });
    await renderGuide({ isInitScreen: true, language: 'English' });
    expect(loops).toHaveLength(1);
    fireEvent.press(screen.getByTestId('guide-next'));
    fireEvent.press(screen.getByTestId('guide-previous'));
    expect(loops).toHaveLength(3);
    expect(
      loops.map((loop) => [loop.start.mock.calls.length, loop.stop.mock.calls.length]),
    ).toEqual([
      [1, 1],
      [1, 1],
      [1, 0],
    ]);
    spy.mockRestore();
  });
});
